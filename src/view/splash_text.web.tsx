import { AppColors } from '@/utils/colors';
import { comfortaaFor } from '@/utils/fonts';
import { matchesTwin } from '@/utils/platform_twin';

export type SplashTextProps = { size: number; children: string };

const face = comfortaaFor('700');

/**
 * A line of the splash as the view toolkit's text would draw it (the same
 * face, size, colour, alignment and wrapping), written as the element itself:
 * the toolkit's text costs the first render a good part of its time, and a
 * line that never changes and takes no touch has no use for its machinery.
 */
export function SplashText({ size, children }: SplashTextProps) {
  return (
    <div
      dir="auto"
      style={{
        color: AppColors.white,
        fontFamily: face.fontFamily,
        fontWeight: face.fontWeight,
        fontSize: size,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
      }}
    >
      {children}
    </div>
  );
}

matchesTwin<typeof import('./splash_text')>({ SplashText });
