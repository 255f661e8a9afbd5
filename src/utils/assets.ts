/*
 * Maps bundle paths to what their requires return, in two tables: raster pictures usable directly
 * as an image source, and vector images paired with a ratio for layout. Both tables end in
 * `satisfies`, which checks the shape of the entries while keeping their literal keys. The path
 * types are then derived from those keys, so a table and its type cannot drift apart.
 */
import type { ImageSourcePropType } from 'react-native';

/*
 * The asset catalogue: every picture and vector image by its bundle path. Each
 * entry is a static require, so a missing file fails the bundle, and the path
 * types make a misspelt path fail the typecheck.
 */

export const pictures = {
  'assets/images/icon.png': require('../../assets/images/icon.png'),
  'assets/images/onboard/1.png': require('../../assets/images/onboard/1.png'),
  'assets/images/onboard/2.png': require('../../assets/images/onboard/2.png'),
  'assets/images/onboard/3.png': require('../../assets/images/onboard/3.png'),
  'assets/images/user.png': require('../../assets/images/user.png'),
  'assets/icons/deposit.png': require('../../assets/icons/deposit.png'),
  'assets/icons/request.png': require('../../assets/icons/request.png'),
  'assets/icons/transfer.png': require('../../assets/icons/transfer.png'),
  'assets/icons/success.png': require('../../assets/icons/success.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Grows and shrinks with the table by itself. Annotating `pictures` as a Record<string, …> instead
 * would widen this to plain string and let a misspelt path through.
 */
export type PicturePath = keyof typeof pictures;

/**
 * One dimension is enough to lay an entry out: at a ratio of 1.5, a height of 20 gives a width of
 * 30.
 */
type VectorAsset = {
  /**
   * A numeric asset reference, not the SVG markup.
   */
  readonly source: number;
  /** Width / height of the file's view box, to size it from one dimension. */
  readonly aspectRatio: number;
};

/**
 * The ratios are written by hand and nothing here compares them with the files, so swapping in a
 * drawing with another view box means changing its number too. The gateway logos use 1.5, the
 * other entries 1.
 */
export const vectorImages = {
  'assets/svg/transfer_log.svg': {
    source: require('../../assets/svg/transfer_log.svg'),
    aspectRatio: 1,
  },
  'assets/svg/pending.svg': { source: require('../../assets/svg/pending.svg'), aspectRatio: 1 },
  'assets/svg/two_fa.svg': { source: require('../../assets/svg/two_fa.svg'), aspectRatio: 1 },
  'assets/svg/kyc.svg': { source: require('../../assets/svg/kyc.svg'), aspectRatio: 1 },
  'assets/svg/support.svg': { source: require('../../assets/svg/support.svg'), aspectRatio: 1 },
  'assets/svg/password.svg': { source: require('../../assets/svg/password.svg'), aspectRatio: 1 },
  'assets/svg/logout.svg': { source: require('../../assets/svg/logout.svg'), aspectRatio: 1 },
  'assets/svg/payment_history.svg': {
    source: require('../../assets/svg/payment_history.svg'),
    aspectRatio: 1,
  },
  'assets/svg/qrcode.svg': { source: require('../../assets/svg/qrcode.svg'), aspectRatio: 1 },
  // Drawn for the profile's camera badge: the icon font has no outlined camera.
  'assets/svg/camera_outlined.svg': {
    source: require('../../assets/svg/camera_outlined.svg'),
    aspectRatio: 1,
  },
  'assets/svg/gateway/paypal.svg': {
    source: require('../../assets/svg/gateway/paypal.svg'),
    aspectRatio: 1.5,
  },
  'assets/svg/gateway/stripe.svg': {
    source: require('../../assets/svg/gateway/stripe.svg'),
    aspectRatio: 1.5,
  },
  'assets/svg/gateway/skrill.svg': {
    source: require('../../assets/svg/gateway/skrill.svg'),
    aspectRatio: 1.5,
  },
  'assets/svg/gateway/payoneer.svg': {
    source: require('../../assets/svg/gateway/payoneer.svg'),
    aspectRatio: 1.5,
  },
  'assets/svg/gateway/voguepay.svg': {
    source: require('../../assets/svg/gateway/voguepay.svg'),
    aspectRatio: 1.5,
  },
  'assets/svg/gateway/bitcoin.svg': {
    source: require('../../assets/svg/gateway/bitcoin.svg'),
    aspectRatio: 1.5,
  },
  'assets/svg/gateway/litecoin.svg': {
    source: require('../../assets/svg/gateway/litecoin.svg'),
    aspectRatio: 1.5,
  },
  'assets/svg/gateway/blockchain.svg': {
    source: require('../../assets/svg/gateway/blockchain.svg'),
    aspectRatio: 1.5,
  },
  'assets/svg/gateway/apple_pay.svg': {
    source: require('../../assets/svg/gateway/apple_pay.svg'),
    aspectRatio: 1.5,
  },
} satisfies Record<string, VectorAsset>;

/**
 * Kept apart from `PicturePath`, so a PNG path does not typecheck where a vector image is
 * expected.
 */
export type VectorImagePath = keyof typeof vectorImages;
