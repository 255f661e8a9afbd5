import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/routes/app_navigator';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { hideStaticSplash } from '@/utils/static_splash';
import { AppText } from '@/widgets/app_text';
import { CustomLoading } from '@/widgets/custom_loading';
import { Picture } from '@/widgets/picture';

/** How long the splash stays before onboarding replaces it. */
export const splashDuration = 3000;

export function SplashScreen() {
  const styles = sheet();

  // A removed screen stays mounted while it animates out, so the timer is tied
  // to the screen being the current route rather than to the component alone:
  // a splash that leaves the stack early never navigates afterwards.
  const current = useIsFocused();
  const started = useRef(false);
  useLayoutEffect(() => {
    if (!current || started.current) return;
    started.current = true;
    const timer = setTimeout(() => AppNavigator.replaceAll('/onboardScreen'), splashDuration);
    return () => clearTimeout(timer);
  }, [current]);

  // The page's own splash covers this one until the logo has been drawn here.
  useLayoutEffect(() => hideStaticSplash, []);

  return (
    <View style={styles.page}>
      <View style={styles.group}>
        <View style={styles.logoCard}>
          <Picture
            path="assets/images/icon.png"
            style={styles.logo}
            resizeMode="stretch"
            onLoad={hideStaticSplash}
            accessibilityLabel="Tandrel"
          />
        </View>
        <View style={{ height: 2 * Dimensions.heightSize }} />
        <AppText style={styles.slogan}>Invest Money With The Coin</AppText>
      </View>
      <View style={styles.group}>
        <CustomLoading />
        <View style={{ height: Dimensions.heightSize }} />
        <AppText style={styles.version}>Version: 1.0</AppText>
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
    width: 300,
    height: 300,
    borderRadius: 2 * Dimensions.radius,
    backgroundColor: AppColors.black,
    elevation: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
  },
  logo: { width: 300, height: 300, borderRadius: 2 * Dimensions.radius },
  slogan: {
    color: AppColors.white,
    fontSize: Dimensions.extraLargeTextSize,
    fontWeight: '700',
    textAlign: 'center',
  },
  version: { color: AppColors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
}));
