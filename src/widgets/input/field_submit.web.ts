import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputProps,
  TextInputSubmitEditingEventData,
} from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

export type ReturnKeyProps = Pick<TextInputProps, 'returnKeyType' | 'blurOnSubmit'>;

/**
 * The browser's toolkit blurs a one-line field on Enter unless told not to, and
 * the focus then falls to the page's body: what is typed next is lost and the
 * next Tab starts from the top. Enter on the last field keeps the focus where
 * it is, so typing and Tab go on from there. The label becomes the on-screen
 * keyboard's Enter key hint.
 */
export function returnKeyProps(hasNext: boolean): ReturnKeyProps {
  return { returnKeyType: hasNext ? 'next' : 'done', blurOnSubmit: false };
}

/** The field keeps the focus: the body must never take it. */
export function endTyping(input: TextInput | null) {
  void input;
}

/**
 * A held Enter repeats: each repeat would move on one more field, so a long
 * press would race through the form. Only the press itself counts.
 */
export function isHeldKey(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): boolean {
  return (event.nativeEvent as unknown as { repeat?: boolean }).repeat === true;
}

matchesTwin<typeof import('./field_submit')>({ returnKeyProps, endTyping, isHeldKey });
