import { View } from 'react-native';

import { useScreenScale } from '@/utils/screen_scale';
import { Picture } from '@/widgets/picture';

/** The app logo, 200 width units wide, centred: the top of the sign-in forms. */
export function LogoHeaderWidget() {
  const scale = useScreenScale();
  return (
    <View style={{ alignItems: 'center' }}>
      <Picture
        path="assets/images/icon.png"
        width={scale.widthUnits(200)}
        accessibilityLabel="Tandrel"
      />
    </View>
  );
}
