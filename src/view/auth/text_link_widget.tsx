import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '@/widgets/app_text';

type TextLinkWidgetProps = {
  title: string;
  /** Colour, size and weight of the label. */
  textStyle: TextStyle;
  onTap: () => void;
};

/** A borderless text button, as the sign-in forms use for their links. */
export function TextLinkWidget({ title, textStyle, onTap }: TextLinkWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={textStyle}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
