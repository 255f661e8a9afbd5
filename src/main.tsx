import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationShell } from '@/routes/navigation_shell';
import { AppColors } from '@/utils/colors';
import { comfortaaFonts } from '@/utils/fonts';
import { registerServiceWorker } from '@/utils/offline';
import { ScreenScaleWrapper } from '@/utils/screen_scale';
import { PhoneFrame } from '@/widgets/phone_frame';

/** The fonts are bundled with the app: nothing is fetched at run time. */
const bundledFonts = { ...comfortaaFonts, ...MaterialIcons.font };

registerServiceWorker();

/**
 * The application: the screen-scaling service outermost, then the shell with its
 * theme, then the navigation stack starting on the splash screen.
 */
export default function MyApp() {
  const [fontsLoaded] = useFonts(bundledFonts);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <View style={styles.root}>
          <PhoneFrame>
            <ScreenScaleWrapper>{fontsLoaded ? <NavigationShell /> : null}</ScreenScaleWrapper>
          </PhoneFrame>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black },
});
