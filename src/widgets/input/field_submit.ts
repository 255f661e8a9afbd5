import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputProps,
  TextInputSubmitEditingEventData,
} from 'react-native';

/** The return key's props: the key's label, and whether it closes the keyboard. */
export type ReturnKeyProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'blurOnSubmit'
>;

/**
 * "Next" keeps the keyboard up while the focus moves on, so it does not drop
 * and rise again between two fields; "Done" on the last field closes it.
 */
export function returnKeyProps(hasNext: boolean): ReturnKeyProps {
  return hasNext
    ? { returnKeyType: 'next', submitBehavior: 'submit' }
    : { returnKeyType: 'done', submitBehavior: 'blurAndSubmit' };
}

/** When "Next" finds no field that takes the focus, it ends the typing as "Done" would. */
export function endTyping(input: TextInput | null) {
  input?.blur();
}

/** A phone's return key does not repeat while held. */
export function isHeldKey(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): boolean {
  void event;
  return false;
}
