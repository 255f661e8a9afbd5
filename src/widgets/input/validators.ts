/** A field rule: the message to show, or null when the text is valid. */
export type FieldValidator = (text: string) => string | null;

export const requiredFieldMessage = 'Please Fill Out The Field';

/** Any character counts, spaces included: the text is not trimmed. */
export const requiredFieldValidator: FieldValidator = (text) =>
  text.length > 0 ? null : requiredFieldMessage;
