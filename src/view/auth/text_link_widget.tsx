import { StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '@/widgets/app_text';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';

type TextLinkWidgetProps = {
  title: string;
  /** Colour, size and weight of the label. */
  textStyle: TextStyle;
  onTap: () => void;
};

/** A borderless text button, as the sign-in forms use for their links. */
export function TextLinkWidget({ title, textStyle, onTap }: TextLinkWidgetProps) {
  return (
    <TopRoutePressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={textStyle}>{title}</AppText>
    </TopRoutePressable>
  );
}

// The link takes 36 px of the layout, but a finger is caught over 48: the
// negative margins give the 6 px above and below back to the neighbours.
const styles = StyleSheet.create({
  button: { minHeight: 48, marginVertical: -6, paddingHorizontal: 8, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
