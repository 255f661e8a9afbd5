import { useLayoutEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { hideStaticSplash } from '@/utils/static_splash';
import { CustomLoading } from '@/widgets/custom_loading';

import { markSplashDrawn } from './splash_clock';
import { SplashLogo } from './splash_logo';
import { SplashText } from './splash_text';
import { splashLogoSize } from './splash_logo_size';

export { splashLogo } from './splash_logo';

/**
 * What the splash shows; `onDrawn` runs once its logo is on screen. The app draws it while the navigation's own code is
 * still on its way, and the splash route draws it again, so the hand-over from
 * one to the other shows no change.
 */
export function SplashView({ onDrawn }: { onDrawn?: () => void }) {
  useLayoutEffect(markSplashDrawn, []);
  const styles = sheet();
  const logoSize = splashLogoSize(useWindowDimensions().height);
  return (
    <View style={styles.page}>
      <View style={styles.group}>
        <View style={[styles.logoCard, { width: logoSize, height: logoSize }]}>
          <SplashLogo
            size={logoSize}
            radius={2 * Dimensions.radius}
            // The page's own splash covers this one until the logo is drawn here.
            onLoad={() => {
              hideStaticSplash();
              onDrawn?.();
            }}
          />
        </View>
        <View style={{ height: 2 * Dimensions.heightSize }} />
        <SplashText size={Dimensions.extraLargeTextSize}>Invest Money With The Coin</SplashText>
      </View>
      <View style={styles.group}>
        <CustomLoading />
        <View style={{ height: Dimensions.heightSize }} />
        <SplashText size={18}>Version: 1.0</SplashText>
      </View>
    </View>
  );
}

const sheet = lazyStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: AppColors.black,
    paddingHorizontal: Dimensions.marginSize,
    justifyContent: 'space-around',
  },
  group: { alignItems: 'center' },
  logoCard: {
    borderRadius: 2 * Dimensions.radius,
    backgroundColor: AppColors.black,
    elevation: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
  },
}));
