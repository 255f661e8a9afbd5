import { ScreenScale } from './screen_scale';

type Unit = 'width' | 'height' | 'text' | 'radius';

function convert(value: number, unit: Unit): number {
  switch (unit) {
    case 'width':
      return ScreenScale.widthUnits(value);
    case 'height':
      return ScreenScale.heightUnits(value);
    case 'text':
      return ScreenScale.textUnits(value);
    case 'radius':
      return ScreenScale.radiusUnits(value);
  }
}

const cache = new Map<string, number>();

/** Converts at the first read with the factors in force then, and keeps that value. */
function lazy(name: string, value: number, unit: Unit): number {
  let result = cache.get(name);
  if (result === undefined) {
    result = convert(value, unit);
    cache.set(name, result);
  }
  return result;
}

/**
 * The named sizes, in device pixels. Each one is computed at its first read and
 * keeps that value for the rest of the run, even if the view is resized later.
 */
export const Dimensions = {
  get marginSize() {
    return lazy('marginSize', 24, 'width');
  },
  get widthSize() {
    return lazy('widthSize', 10, 'width');
  },
  get heightSize() {
    return lazy('heightSize', 12, 'height');
  },
  get topHeight() {
    return lazy('topHeight', 100, 'height');
  },
  get amountFieldHeight() {
    return lazy('amountFieldHeight', 45, 'height');
  },
  get radius() {
    return lazy('radius', 10, 'radius');
  },
  get extraSmallTextSize() {
    return lazy('extraSmallTextSize', 10, 'text');
  },
  get smallTextSize() {
    return lazy('smallTextSize', 12, 'text');
  },
  get defaultTextSize() {
    return lazy('defaultTextSize', 14, 'text');
  },
  get largeTextSize() {
    return lazy('largeTextSize', 16, 'text');
  },
  get extraLargeTextSize() {
    return lazy('extraLargeTextSize', 20, 'text');
  },
};
