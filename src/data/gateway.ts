import type { VectorImagePath } from '@/utils/assets';

/** A payment gateway the deposit and withdraw grids offer. */
export type Gateway = {
  readonly id: number;
  readonly name: string;
  /** Code of the currency the gateway takes. */
  readonly currency: string;
  /** The gateway's logo. */
  readonly image: VectorImagePath;
};

/** The gateways in display order; a name can come twice with another currency. */
export const gatewayList: readonly Gateway[] = [
  { id: 1, name: 'PayPal', currency: 'USD', image: 'assets/svg/gateway/paypal.svg' },
  { id: 2, name: 'Stripe', currency: 'EURO', image: 'assets/svg/gateway/stripe.svg' },
  { id: 3, name: 'BitCoin', currency: 'BTC', image: 'assets/svg/gateway/bitcoin.svg' },
  { id: 4, name: 'Payoneer', currency: 'USD', image: 'assets/svg/gateway/payoneer.svg' },
  { id: 5, name: 'VoguePay', currency: 'USD', image: 'assets/svg/gateway/voguepay.svg' },
  { id: 6, name: 'Skrill', currency: 'USD', image: 'assets/svg/gateway/skrill.svg' },
  { id: 7, name: 'LiteCoin', currency: 'LTC', image: 'assets/svg/gateway/litecoin.svg' },
  { id: 8, name: 'Blockchain', currency: 'USD', image: 'assets/svg/gateway/blockchain.svg' },
  { id: 9, name: 'Stripe', currency: 'GBP', image: 'assets/svg/gateway/stripe.svg' },
  { id: 10, name: 'PayPal', currency: 'GBP', image: 'assets/svg/gateway/paypal.svg' },
  { id: 11, name: 'Apple Pay', currency: 'USD', image: 'assets/svg/gateway/apple_pay.svg' },
];
