import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions as WindowSize, ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { useOnTopAction } from '@/navigation/on_top';
import { dialogRouteName } from '@/navigation/route_names';
import { AppColors } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { Dimensions } from '@/utils/dimensions';
import { AppText } from '@/widgets/app_text';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';
import { focusRingBox } from '@/widgets/input/field_look';

import { spaceOpens } from './dropdown_widget_keys';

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
    // The second click of a double click finds the menu already open over the
    // box: one box opens one menu.
    if (AppNavigator.stack.at(-1) === dialogRouteName) return;
    AppNavigator.showGeneralDialog({
      barrierColor: AppColors.transparent,
      barrierLabel: 'Dismiss',
      transition: 'fade',
      duration: 300,
      alignment: 'free',
      builder: () => (
        <DropdownMenu
          anchor={selectorRef}
          items={items}
          selectedValue={selectedValue}
          onSelect={(value) => {
            AppNavigator.back();
            onChanged(value);
          }}
        />
      ),
    });
  };

  const openOnTop = useOnTopAction(openMenu);

  return (
    <View style={{ paddingHorizontal: Dimensions.marginSize }}>
      <AppText style={{ color: AppColors.white, fontSize: Dimensions.largeTextSize }}>
        {labelText}
      </AppText>
      <View style={{ height: Dimensions.heightSize / 2 }} />
      <View
        {...focusRingBox('box')}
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
        <TopRoutePressable
          ref={selectorRef}
          accessibilityRole="combobox"
          accessibilityLabel={labelText}
          accessibilityValue={{ text: selectedValue }}
          // The open menu is a dialog that hides this screen, so whenever the
          // selector can be reached its menu is closed.
          aria-expanded={false}
          onPress={openMenu}
          {...spaceOpens(openOnTop)}
          style={styles.selector}
        >
          <AppText style={[CustomStyle.textStyle, styles.value]} numberOfLines={1}>
            {selectedValue}
          </AppText>
          <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.white} />
        </TopRoutePressable>
      </View>
      <View style={{ height: 2 * Dimensions.heightSize }} />
    </View>
  );
}

type DropdownMenuProps = {
  /** The box the menu lies over; it is measured again whenever the window changes. */
  anchor: RefObject<View | null>;
  items: readonly string[];
  selectedValue: string;
  onSelect: (value: string) => void;
};

type Placement = {
  layer: { x: number; y: number; height: number };
  box: { x: number; y: number; width: number; height: number };
};

function DropdownMenu({ anchor, items, selectedValue, onSelect }: DropdownMenuProps) {
  const layerRef = useRef<View>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  // The menu is drawn inside its dialog route.
  const dialogId = (useRoute().params as { id?: string } | undefined)?.id ?? '';

  // The box is measured in window coordinates; the dialog layer may not start
  // at the window's corner (a framed app on a wide screen), so the menu is
  // placed relative to where the layer itself is. Both move on a resize or a
  // rotation, and the menu follows its box.
  const measure = useCallback(() => {
    layerRef.current?.measureInWindow((lx, ly, _lw, lh) => {
      const box = anchor.current;
      // A box that is no longer drawn takes its menu with it, rather than leave
      // an empty layer that eats the next tap.
      if (!box) return AppNavigator.closeDialog(dialogId);
      box.measureInWindow((x, y, width, height) => {
        if (width > 0)
          setPlacement({ layer: { x: lx, y: ly, height: lh }, box: { x, y, width, height } });
        else AppNavigator.closeDialog(dialogId);
      });
    });
  }, [anchor, dialogId]);

  useEffect(() => {
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
      frame = requestAnimationFrame(measure);
      // The screen below lays itself out again after the window has changed.
      settle = setTimeout(measure, 150);
    };
    const subscription = WindowSize.addEventListener('change', onChange);
    return () => {
      subscription.remove();
      cancelAnimationFrame(frame);
      clearTimeout(settle);
    };
  }, [measure]);

  const frame = placement?.layer;
  const anchorBox = placement?.box;
  const selectedIndex = Math.max(0, items.indexOf(selectedValue));
  const menuHeight = Math.min(items.length * itemHeight, (frame?.height ?? 0) - 16);
  let top =
    (anchorBox?.y ?? 0) +
    ((anchorBox?.height ?? 0) - itemHeight) / 2 -
    selectedIndex * itemHeight -
    (frame?.y ?? 0);
  if (frame) top = Math.max(8, Math.min(top, frame.height - menuHeight - 8));

  return (
    <View
      ref={layerRef}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={measure}
    >
      {frame && anchorBox ? (
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            {
              left: anchorBox.x - frame.x,
              width: anchorBox.width,
              top,
              maxHeight: menuHeight,
              borderRadius: Dimensions.radius / 2,
            },
          ]}
        >
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {items.map((item) => (
              <TopRoutePressable
                key={item}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item === selectedValue }}
                onPress={() => onSelect(item)}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <AppText style={CustomStyle.textStyle} numberOfLines={1}>
                  {item}
                </AppText>
              </TopRoutePressable>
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
