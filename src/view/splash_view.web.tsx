import { useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';

import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { matchesTwin } from '@/utils/platform_twin';
import { hideStaticSplash } from '@/utils/static_splash';
import { CustomLoading } from '@/widgets/custom_loading';

import { markSplashDrawn } from './splash_clock';
import { SplashLogo, splashLogo } from './splash_logo';
import { SplashText } from './splash_text';
import { splashLogoSize } from './splash_logo_size';

export { splashLogo };

/**
 * What the splash shows; `onDrawn` runs once its logo is on screen. The app
 * draws it while the navigation's own code is still on its way, and the splash
 * route draws it again, so the hand-over from one to the other shows no change.
 *
 * In the browser its boxes are plain elements styled as the view toolkit
 * styles its views: the splash is the first render, where each of the
 * toolkit's views costs its code's first run, and these never change, take no
 * touch and report no layout.
 */
export function SplashView({ onDrawn }: { onDrawn?: () => void }) {
  useLayoutEffect(markSplashDrawn, []);
  const logoSize = splashLogoSize(useSyncExternalStore(subscribeResize, windowHeight, () => 690));
  return (
    <div
      style={{
        ...view,
        flex: '1 1 0%',
        backgroundColor: AppColors.black,
        paddingLeft: Dimensions.marginSize,
        paddingRight: Dimensions.marginSize,
        justifyContent: 'space-around',
      }}
    >
      <div style={group}>
        <div
          style={{
            ...view,
            width: logoSize,
            height: logoSize,
            borderRadius: 2 * Dimensions.radius,
            backgroundColor: AppColors.black,
            boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.5)',
          }}
        >
          <SplashLogo
            size={logoSize}
            radius={2 * Dimensions.radius}
            // The page's own splash covers this one until the logo is drawn here.
            onLoad={() => {
              hideStaticSplash();
              onDrawn?.();
            }}
          />
        </div>
        <div style={{ ...view, height: 2 * Dimensions.heightSize }} />
        <SplashText size={Dimensions.extraLargeTextSize}>Invest Money With The Coin</SplashText>
      </div>
      <div style={group}>
        <CustomLoading />
        <div style={{ ...view, height: Dimensions.heightSize }} />
        <SplashText size={18}>Version: 1.0</SplashText>
      </div>
    </div>
  );
}

// The window's height, followed through rotations; read without the view
// toolkit, as the rest of this view is.
const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const windowHeight = () => window.innerHeight;

/** The view toolkit's view: a column that neither shrinks nor overflows its minimum. */
const view: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  flexBasis: 'auto',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  position: 'relative',
  zIndex: 0,
  minWidth: 0,
  minHeight: 0,
};

const group: CSSProperties = { ...view, alignItems: 'center' };

matchesTwin<typeof import('./splash_view')>({ SplashView, splashLogo });
