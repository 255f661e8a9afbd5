/*
 * Checks how Picture turns its width and height props into a style. A spy replaces the asset
 * lookup, so the expected sizes follow from a fixed 720 × 840 picture and not from a real file.
 */
import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { Picture } from './picture';

describe('Picture', () => {
  // The test bundle records every picture as 1 × 1; a portrait one shows the rule.
  beforeEach(() => {
    // At 720 / 840, a width of 360 gives 360 × 840 / 720 = 420 high, and a height of 84 gives 72
    // wide.
    jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ width: 720, height: 840 } as unknown as Asset);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a width', { width: 360 }, { width: 360, height: 420 }],
    ['a height', { height: 84 }, { width: 72, height: 84 }],
    ['both', { width: 10, height: 30 }, { width: 10, height: 30 }],
  ])('given %s, follows the picture for the rest', (_, size, shown) => {
    render(<Picture path="assets/images/onboard/1.png" {...size} testID="picture" />);
    expect(screen.getByTestId('picture')).toHaveStyle(shown);
  });

  it('leaves its size to the style when given none', () => {
    render(
      <Picture
        path="assets/images/onboard/1.png"
        style={{ width: 5, height: 7 }}
        testID="picture"
      />,
    );
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 5, height: 7 });
    // With neither side given, the size is settled before the asset is looked up.
    expect(Asset.fromModule).not.toHaveBeenCalled();
  });
});
