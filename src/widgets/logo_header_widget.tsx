import { Asset } from 'expo-asset';
import { Image, View } from 'react-native';

import { pictures } from '@/utils/assets';
import { useScreenScale } from '@/utils/screen_scale';

/** The app logo, 200 width units wide, centred: the top of the sign-in forms. */
export function LogoHeaderWidget() {
  const scale = useScreenScale();
  const source = pictures['assets/images/icon.png'];
  // The bundle records each picture's size; react-native-web's Image has no
  // resolveAssetSource, so read it from the asset itself.
  const { width, height } = Asset.fromModule(source);
  const shownWidth = scale.widthUnits(200);
  return (
    <View style={{ alignItems: 'center' }}>
      <Image
        source={source}
        style={{
          width: shownWidth,
          height: width && height ? (shownWidth * height) / width : shownWidth,
        }}
        accessibilityLabel="Tandrel"
      />
    </View>
  );
}
