// The minimal app the start-up figures are compared with: the splash's picture
// and two texts, drawn with the same toolchain, image component and font
// loading as the real app, and nothing else.
import { Comfortaa_700Bold } from '@expo-google-fonts/comfortaa';
import { useFonts } from 'expo-font';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

const logo = require('../../assets/images/icon.png');

// The app's design units at the window's size: 360 × 690, with a 700 floor on
// the height.
const window = Dimensions.get('window');
const widthScale = window.width / 360;
const heightScale = Math.max(window.height, 700) / 690;
const radius = 10 * Math.min(widthScale, heightScale);

export default function App() {
  const [fontsLoaded] = useFonts({ Comfortaa_700Bold });
  return (
    <View style={styles.page}>
      {fontsLoaded ? (
        <>
          <View style={styles.group}>
            <Image source={logo} style={styles.logo} resizeMode="stretch" />
            <View style={{ height: 24 * heightScale }} />
            <Text style={[styles.text, styles.slogan]}>Invest Money With The Coin</Text>
          </View>
          <View style={styles.group}>
            {/* Where the app draws its spinner. */}
            <View style={{ height: 36 + 12 * heightScale }} />
            <Text style={[styles.text, styles.version]}>Version: 1.0</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000000',
    paddingHorizontal: 24 * widthScale,
    justifyContent: 'space-around',
  },
  group: { alignItems: 'center' },
  logo: { width: 300, height: 300, borderRadius: 2 * radius },
  text: {
    color: '#ffffff',
    fontFamily: 'Comfortaa_700Bold',
    fontWeight: '700',
    textAlign: 'center',
  },
  slogan: { fontSize: 20 * widthScale },
  version: { fontSize: 18 },
});
