/*
 * Checks the scale factors for several view sizes and the named sizes that Dimensions derives from
 * them. The factors come from a pure function, but Dimensions needs a configured view size and
 * keeps the values it read first. Tests of the named sizes therefore load their own copies of the
 * modules and configure the size before reading.
 */
import { scaleFactorsFor } from './screen_scale';

type DimensionsModule = typeof import('./dimensions');
type ScaleModule = typeof import('./screen_scale');

/** A fresh run of the app at `size`: the named sizes are computed for it. */
function dimensionsAt(width: number, height: number) {
  let result: DimensionsModule['Dimensions'] | undefined;
  let scale: ScaleModule['ScreenScale'] | undefined;
  // Both modules are required in the same isolated registry, so Dimensions reads the ScreenScale
  // configured here and not one left by another test.
  jest.isolateModules(() => {
    scale = (require('./screen_scale') as ScaleModule).ScreenScale;
    scale.configure({ width, height });
    result = (require('./dimensions') as DimensionsModule).Dimensions;
  });
  // isolateModules runs its callback synchronously, so both are set by now, which the type checker
  // cannot tell.
  return { Dimensions: result!, ScreenScale: scale! };
}

describe('scale factors', () => {
  it.each([
    // width, height, widthScale, heightScale
    [360, 690, 1, 700 / 690],
    [360, 640, 1, 700 / 690],
    [411, 843, 411 / 360, 843 / 690],
    [320, 568, 320 / 360, 700 / 690],
    [800, 360, 800 / 360, 700 / 690],
  ])('%i × %i', (width, height, widthScale, heightScale) => {
    // Heights below 700 count as 700, so even the 690-high design screen gets 700 / 690, about
    // 1.014, and not 1.
    const factors = scaleFactorsFor({ width, height });
    expect(factors.widthScale).toBeCloseTo(widthScale, 10);
    expect(factors.heightScale).toBeCloseTo(heightScale, 10);
  });
});

describe('Dimensions', () => {
  it.each([
    // width, height, member, expected pixels
    [360, 690, 'marginSize', 24],
    [360, 690, 'heightSize', 12.17],
    [360, 690, 'radius', 10],
    [360, 690, 'largeTextSize', 16],
    [411, 843, 'marginSize', 27.4],
    [411, 843, 'heightSize', 14.66],
    [411, 843, 'radius', 11.42],
    [411, 843, 'largeTextSize', 18.27],
    [320, 568, 'largeTextSize', 14.22],
    [800, 360, 'largeTextSize', 35.56],
    [800, 360, 'radius', 10.14],
  ] as const)('%i × %i: %s ≈ %d', (width, height, member, expected) => {
    // At 800 × 360 text follows the width, 16 × 800 / 360 = 35.56, while the radius takes the
    // smaller factor, 10 × 700 / 690 = 10.14.
    expect(dimensionsAt(width, height).Dimensions[member]).toBeCloseTo(expected, 2);
  });

  it('keeps the values of its first read after the view is resized', () => {
    const { Dimensions, ScreenScale } = dimensionsAt(360, 690);
    const before = Dimensions.largeTextSize;
    // This swaps the converter behind ScreenScale, but a named size already read must not move
    // with it.
    ScreenScale.configure({ width: 800, height: 360 });
    expect(Dimensions.largeTextSize).toBe(before);
    // Conversions made while rendering do follow the new size.
    expect(ScreenScale.textUnits(16)).toBeCloseTo(35.56, 2);
  });

  it('cannot be read before the view is measured', () => {
    jest.isolateModules(() => {
      const { Dimensions } = require('./dimensions') as DimensionsModule;
      // Requiring the module is harmless; the read itself throws, so it has to happen inside the
      // function given to expect.
      expect(() => Dimensions.marginSize).toThrow(/measured/);
    });
  });
});
