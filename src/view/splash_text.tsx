/*
 * Draws one splash line through AppText, which picks the font face from the 700 weight set here;
 * callers choose only the text and its size.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';

export type SplashTextProps = { size: number; children: string };

/** A line of the splash: white, bold and centred. */
export function SplashText({ size, children }: SplashTextProps) {
  return <AppText style={[styles.text, { fontSize: size }]}>{children}</AppText>;
}

const styles = StyleSheet.create({
  text: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
});
