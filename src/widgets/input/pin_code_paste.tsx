import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';

import { pinDigits } from './pin_code_digits';
import { readClipboardText } from './pin_code_clipboard';

type PasteOfferOptions = {
  length: number;
  /** Asked with the clipboard text before the confirmation opens. */
  beforeTextPaste: (text: string) => boolean;
  /** Puts the confirmed code into the field. */
  onPaste: (code: string) => void;
};

/**
 * The long press's paste: reads the clipboard and offers its code in the
 * "Paste Code" confirmation. The read may take long (a browser can hold it
 * behind its permission prompt), so an answer counts only for the latest press
 * and only while the field's screen has stayed the top route since: once the
 * screen is left, covered or gone, the answer is dropped.
 */
export function usePasteOffer({ length, beforeTextPaste, onPaste }: PasteOfferOptions) {
  // Outside a navigator (a field shown on its own) the field is always on top.
  const navigation = useContext(NavigationContext);
  const press = useRef(0);

  useEffect(() => {
    const forget = () => {
      press.current += 1;
    };
    const stopListening = navigation?.addListener('blur', forget);
    return () => {
      forget();
      stopListening?.();
    };
  }, [navigation]);

  const latest = useRef({ beforeTextPaste, onPaste });
  useEffect(() => {
    latest.current = { beforeTextPaste, onPaste };
  }, [beforeTextPaste, onPaste]);

  return useCallback(async () => {
    const thisPress = ++press.current;
    const clipboardText = await readClipboardText();
    if (thisPress !== press.current || navigation?.isFocused() === false) return;
    // The offer shows exactly what a paste puts in: the digits, nothing that
    // could reorder or hide them. Text without a digit offers nothing.
    const code = pinDigits(clipboardText, length);
    if (code.length === 0 || !latest.current.beforeTextPaste(clipboardText)) return;
    AppNavigator.showStandardDialog({
      titleText: 'Paste Code',
      body: (
        <AppText style={styles.pasteText}>
          {'Do you want to paste this code '}
          <AppText style={styles.pastedCode}>{code}</AppText>
          {' ?'}
        </AppText>
      ),
      cancelLabel: 'Cancel',
      confirmLabel: 'Paste',
      confirmLabelColor: AppColors.black,
      accentColor: AppColors.brandGold,
      cornerRadius: 10,
      confirmAction: () => {
        latest.current.onPaste(code);
        AppNavigator.back();
      },
    });
  }, [length, navigation]);
}

const styles = StyleSheet.create({
  pasteText: { color: AppColors.white, fontSize: 16 },
  pastedCode: { color: AppColors.orange600, fontWeight: '700' },
});
