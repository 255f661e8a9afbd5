/*
 * Draws the panel of a standard dialog from the content its opener described: a title, any body,
 * and one or two buttons. It keeps no state and never closes itself. The cancel button runs
 * `onCancel`, while the confirm button runs `confirmAction` alone, so a dialog that should close
 * on confirming needs that action to do it.
 */
import { ScrollView, View } from 'react-native';

import type { StandardDialogContent } from '@/navigation/dialog_registry';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';

/**
 * `AppNavigator.showStandardDialog` takes the content but does not return the dialog's id, so the
 * way to close it comes in separately here.
 */
export type StandardDialogProps = StandardDialogContent & {
  /** Closes the dialog; the cancel button runs it. */
  onCancel: () => void;
};

/** The panel of the standard dialog: title line, body and the pill buttons. */
export function StandardDialogWidget({
  titleText,
  body,
  confirmLabel,
  confirmLabelColor,
  accentColor,
  confirmAction,
  cornerRadius,
  cancelLabel,
  onCancel,
}: StandardDialogProps) {
  // An empty title becomes a space, which keeps the title line's height. Only an undefined
  // `cancelLabel` drops the cancel button; an empty string still draws one.
  const styles = sheet();
  return (
    <View
      style={[styles.panel, { borderRadius: cornerRadius }]}
      accessibilityRole="alert"
      accessibilityViewIsModal
    >
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title} accessibilityRole="header">
          {titleText || ' '}
        </AppText>
        <View style={styles.content}>
          {body}
          <View style={styles.buttons}>
            {cancelLabel !== undefined ? (
              <TopRoutePressable
                accessibilityRole="button"
                onPress={onCancel}
                style={[styles.pill, styles.cancel, { borderColor: accentColor }]}
              >
                <AppText style={styles.label}>{cancelLabel}</AppText>
              </TopRoutePressable>
            ) : null}
            <TopRoutePressable
              accessibilityRole="button"
              onPress={confirmAction}
              style={[styles.pill, styles.confirm, { backgroundColor: accentColor }]}
            >
              <AppText style={[styles.label, { color: confirmLabelColor }]}>{confirmLabel}</AppText>
            </TopRoutePressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `maxHeight` bounds the panel, so a long body scrolls inside it, and `overflow` clips the content
 * to the rounded corners. The confirm pill's transparent border matches the cancel pill's 2,
 * keeping both the same size. Padding and borders take 20 of `minHeight`, so a label taller than
 * 16 makes its pill grow.
 */
const sheet = lazyStyles(() => ({
  panel: {
    backgroundColor: AppColors.black,
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    overflow: 'hidden',
  },
  title: {
    color: AppColors.white,
    textAlign: 'center',
    padding: 8,
    fontSize: Dimensions.largeTextSize,
    fontWeight: '700',
  },
  content: { padding: 8 },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
  pill: {
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 36,
    justifyContent: 'center',
  },
  cancel: { borderWidth: 2, backgroundColor: AppColors.transparent },
  confirm: { borderWidth: 2, borderColor: AppColors.transparent },
  label: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
}));
