/*
 * Holds the texts and pictures of the onboarding pages as read-only data. The onboarding screen
 * takes its page count, page order and indicator bars from this list, so a new entry adds a page
 * and a bar, and whichever entry comes last gets the "Finish" button.
 */
import type { PicturePath } from '@/utils/assets';

/** One onboarding page's content. */
export type OnBoardingItem = {
  /**
   * Also the React key of the page and of its bar, so it must be unique in the list.
   */
  readonly title: string;
  /** Bundle path of the page's picture. */
  readonly image: PicturePath;
  readonly description: string;
};

/** The onboarding pages, in page order. */
export const onBoardingList: readonly OnBoardingItem[] = [
  {
    title: 'Make Your Coin',
    image: 'assets/images/onboard/1.png',
    description:
      "Make your own custom challenge coins at Coins For Anything. Whether it's for a business event or an agency, we can create a custom coin for it.",
  },
  {
    title: 'Coin Payment',
    image: 'assets/images/onboard/2.png',
    description:
      'CoinPayments is a global payment gateway that enables users to easily transact with Bitcoin, Ethereum, Litecoin, and more than 2,000 other cryptocurrencies',
  },
  {
    title: 'Exchange Coin with Currency',
    image: 'assets/images/onboard/3.png',
    description:
      'Exchange your foreign currency, coins, stamps, and gift cards in our safe and trusted platform. We accept more currencies than anyone else!',
  },
];
