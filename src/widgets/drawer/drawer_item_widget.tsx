import type { VectorImagePath } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { lazyStyles } from '@/utils/lazy_styles';
import { useScreenScale } from '@/utils/screen_scale';
import { AppText } from '@/widgets/app_text';
import { VectorImage } from '@/widgets/vector_image';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';

export type DrawerItemWidgetProps = {
  title: string;
  /** The entry's icon, drawn in white at 80 %. */
  icon: VectorImagePath;
  onTap: () => void;
};

/** One entry of the side menu; the whole row takes the tap. */
export function DrawerItemWidget({ title, icon, onTap }: DrawerItemWidgetProps) {
  const scale = useScreenScale();
  const styles = sheet();
  return (
    <TopRoutePressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.row}
    >
      <VectorImage path={icon} tint={AppColors.white80} height={scale.heightUnits(25)} />
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
    </TopRoutePressable>
  );
}

// A one-line list row: 56 high, 16 of padding, a 16 title 16 after the icon.
const sheet = lazyStyles(() => ({
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  title: { flex: 1, color: AppColors.white, fontSize: 16, fontWeight: '700' },
}));
