import type { TextStyle } from 'react-native';

import { AppColors } from './colors';
import { Dimensions } from './dimensions';

const cache = new Map<string, TextStyle>();

function lazy(name: string, build: () => TextStyle): TextStyle {
  let style = cache.get(name);
  if (!style) {
    style = Object.freeze(build());
    cache.set(name, style);
  }
  return style;
}

/**
 * The shared text styles. None names a family: every text is set in Comfortaa.
 * Like the sizes they are made of, each keeps the values of its first read.
 */
export const CustomStyle = {
  get listStyle(): TextStyle {
    return lazy('listStyle', () => ({
      color: AppColors.white,
      fontSize: Dimensions.defaultTextSize,
    }));
  },
  get textStyle(): TextStyle {
    return lazy('textStyle', () => ({
      color: AppColors.white,
      fontSize: Dimensions.largeTextSize,
      fontWeight: '600',
    }));
  },
  get defaultStyle(): TextStyle {
    return lazy('defaultStyle', () => ({
      color: AppColors.white,
      fontSize: Dimensions.largeTextSize,
    }));
  },
  get hintTextStyle(): TextStyle {
    return lazy('hintTextStyle', () => ({
      color: AppColors.white60,
      fontSize: Dimensions.defaultTextSize,
      fontWeight: '400',
    }));
  },
  get updateTextStyle(): TextStyle {
    return lazy('updateTextStyle', () => ({
      color: AppColors.white,
      fontSize: Dimensions.largeTextSize,
      fontWeight: '700',
    }));
  },
};
