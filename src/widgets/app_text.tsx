import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { AppColors } from '@/utils/colors';
import { comfortaaFor } from '@/utils/fonts';

/**
 * Every text of the app. It sets the Comfortaa face that matches the style's
 * weight and ignores the system text size, so layouts keep their designed size.
 */
export function AppText({ style, ...props }: TextProps) {
  const flat: TextStyle = StyleSheet.flatten([styles.base, style]);
  return (
    <Text
      {...props}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[flat, comfortaaFor(flat.fontWeight)]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: AppColors.white },
});
