import { Image, View } from 'react-native';

import { pictures } from '@/utils/assets';
import { useScreenScale } from '@/utils/screen_scale';

/** The app logo, 200 width units wide, centred: the top of the sign-in forms. */
export function LogoHeaderWidget() {
  const scale = useScreenScale();
  const source = pictures['assets/images/icon.png'];
  const { width, height } = Image.resolveAssetSource(source) ?? { width: 1, height: 1 };
  const shownWidth = scale.widthUnits(200);
  return (
    <View style={{ alignItems: 'center' }}>
      <Image
        source={source}
        style={{ width: shownWidth, height: (shownWidth * height) / width }}
        accessibilityLabel="Tandrel"
      />
    </View>
  );
}
