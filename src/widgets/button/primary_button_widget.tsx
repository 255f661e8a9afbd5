import { StyleSheet } from 'react-native';

import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { useScreenScale } from '@/utils/screen_scale';
import { AppText } from '@/widgets/app_text';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';

export type PrimaryButtonWidgetProps = {
  title: string;
  /** Runs on every tap; the button is always enabled. */
  onTap: () => void;
};

/** The full-width gold action button at the foot of a form. */
export function PrimaryButtonWidget({ title, onTap }: PrimaryButtonWidgetProps) {
  const scale = useScreenScale();
  return (
    <TopRoutePressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.button, { paddingVertical: scale.heightUnits(14) }]}
    >
      <AppText
        style={[
          styles.label,
          // The label size is converted twice on purpose: the named size is
          // already in pixels and is scaled again, as the design measures it.
          { fontSize: scale.textUnits(Dimensions.defaultTextSize) },
        ]}
      >
        {title}
      </AppText>
    </TopRoutePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandGold,
    borderRadius: 100,
  },
  label: { color: AppColors.black, fontWeight: '700', textAlign: 'center' },
});
