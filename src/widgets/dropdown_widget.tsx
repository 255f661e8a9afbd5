import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { Dimensions } from '@/utils/dimensions';
import { AppText } from '@/widgets/app_text';

export type DropdownWidgetProps = {
  labelText: string;
  /** The item shown as chosen; kept by the screen and one of `items`. */
  selectedValue: string;
  /** The choices in menu order; each text is its own value. */
  items: readonly string[];
  /** Called with the chosen item; the widget keeps no choice of its own. */
  onChanged: (value: string) => void;
};

/** Height of one menu entry: the platform's minimum touch target. */
const itemHeight = 48;

/**
 * A labelled selector. Its menu opens as a dialog route over the screen, so the
 * back key closes it, with the chosen entry laid over the box.
 */
export function DropdownWidget({
  labelText,
  selectedValue,
  items,
  onChanged,
}: DropdownWidgetProps) {
  const selectorRef = useRef<View>(null);

  const openMenu = () => {
    selectorRef.current?.measureInWindow((x, y, width, height) => {
      AppNavigator.showGeneralDialog({
        barrierColor: AppColors.transparent,
        barrierLabel: 'Dismiss',
        transition: 'fade',
        duration: 300,
        alignment: 'free',
        builder: () => (
          <DropdownMenu
            anchor={{ x, y, width, height }}
            items={items}
            selectedValue={selectedValue}
            onSelect={(value) => {
              AppNavigator.back();
              onChanged(value);
            }}
          />
        ),
      });
    });
  };

  return (
    <View style={{ paddingHorizontal: Dimensions.marginSize }}>
      <AppText style={{ color: AppColors.white, fontSize: Dimensions.largeTextSize }}>
        {labelText}
      </AppText>
      <View style={{ height: Dimensions.heightSize / 2 }} />
      <View
        style={[
          styles.box,
          {
            height: Dimensions.amountFieldHeight,
            borderTopRightRadius: Dimensions.radius / 2,
            borderBottomRightRadius: Dimensions.radius / 2,
            paddingHorizontal: Dimensions.marginSize / 2,
          },
        ]}
      >
        <Pressable
          ref={selectorRef}
          accessibilityRole="combobox"
          accessibilityLabel={labelText}
          accessibilityValue={{ text: selectedValue }}
          // The open menu is a dialog that hides this screen, so whenever the
          // selector can be reached its menu is closed.
          aria-expanded={false}
          onPress={openMenu}
          style={styles.selector}
        >
          <AppText style={[CustomStyle.textStyle, styles.value]} numberOfLines={1}>
            {selectedValue}
          </AppText>
          <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.white} />
        </Pressable>
      </View>
      <View style={{ height: 2 * Dimensions.heightSize }} />
    </View>
  );
}

type DropdownMenuProps = {
  anchor: LayoutRectangle;
  items: readonly string[];
  selectedValue: string;
  onSelect: (value: string) => void;
};

function DropdownMenu({ anchor, items, selectedValue, onSelect }: DropdownMenuProps) {
  const layerRef = useRef<View>(null);
  const [frame, setFrame] = useState<{ x: number; y: number; height: number } | null>(null);

  // The anchor is measured in window coordinates; the dialog layer may not start
  // at the window's corner (a framed app on a wide screen), so place the menu
  // relative to where the layer itself is.
  const onLayerLayout = () => {
    layerRef.current?.measureInWindow((x, y, _width, height) => setFrame({ x, y, height }));
  };

  const selectedIndex = Math.max(0, items.indexOf(selectedValue));
  const menuHeight = Math.min(items.length * itemHeight, (frame?.height ?? 0) - 16);
  let top =
    anchor.y + (anchor.height - itemHeight) / 2 - selectedIndex * itemHeight - (frame?.y ?? 0);
  if (frame) top = Math.max(8, Math.min(top, frame.height - menuHeight - 8));

  return (
    <View
      ref={layerRef}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onLayerLayout}
    >
      {frame ? (
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            {
              left: anchor.x - frame.x,
              width: anchor.width,
              top,
              maxHeight: menuHeight,
              borderRadius: Dimensions.radius / 2,
            },
          ]}
        >
          <ScrollView bounces={false}>
            {items.map((item) => (
              <Pressable
                key={item}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item === selectedValue }}
                onPress={() => onSelect(item)}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <AppText style={CustomStyle.textStyle} numberOfLines={1}>
                  {item}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.brandGold60,
    justifyContent: 'center',
  },
  selector: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  value: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.brandOrange,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: AppColors.black10 },
});
