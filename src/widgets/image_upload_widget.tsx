import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { PressableWidget } from '@/widgets/button/pressable_widget';

export type ImageUploadWidgetProps = {
  /** What the box shows above its caption: an icon or a picture. */
  preview: ReactNode;
  /** The caption under the preview; also what a screen reader calls the box. */
  title: string;
  /** Runs on a tap anywhere inside the box. */
  onTap: () => void;
};

/** The outlined upload box: a preview over a caption, tappable as a whole. */
export function ImageUploadWidget({ preview, title, onTap }: ImageUploadWidgetProps) {
  const styles = sheet();
  return (
    <View style={styles.margin}>
      <PressableWidget
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={styles.box}
      >
        <View style={{ height: Dimensions.widthSize }} />
        {preview}
        <AppText style={CustomStyle.textStyle}>{title}</AppText>
        <View style={{ height: Dimensions.widthSize }} />
      </PressableWidget>
    </View>
  );
}

const sheet = lazyStyles(() => ({
  margin: {
    marginHorizontal: Dimensions.marginSize,
    marginBottom: Dimensions.heightSize,
  },
  box: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.brandGold60,
    borderRadius: Dimensions.radius / 2,
  },
}));
