import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { TextInput } from 'react-native';

import type { TextController } from './text_controller';
import type { FieldValidator } from './validators';

type FormField = {
  validate(): boolean;
  /** Takes the focus; false when the field cannot (it is read-only or not drawn). */
  focus(): boolean;
};

/**
 * Gives a caller a way to check every field of a form at once, and gives each
 * field the one after it, which the return key moves to. Forms never check by
 * themselves: only `validate` runs the rules, and a message it shows stays
 * until the next check.
 */
export class FormKey {
  // In the order the fields were drawn, which is the order they are read in.
  private fields: FormField[] = [];
  private readonly listeners = new Set<() => void>();

  register(field: FormField): () => void {
    this.fields = [...this.fields, field];
    this.changed();
    return () => {
      this.fields = this.fields.filter((other) => other !== field);
      this.changed();
    };
  }

  /** Runs every field's rule; true when all of them pass. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      valid = field.validate() && valid;
    });
    return valid;
  }

  /** Whether a field follows `field` in the form. */
  hasNext(field: FormField): boolean {
    const index = this.fields.indexOf(field);
    return index !== -1 && index < this.fields.length - 1;
  }

  /**
   * Focuses the first field after `field` that can take the focus; false when
   * none can, so the caller ends the form's typing instead.
   */
  focusNext(field: FormField): boolean {
    const index = this.fields.indexOf(field);
    if (index === -1) return false;
    return this.fields.slice(index + 1).some((next) => next.focus());
  }

  /** Calls `listener` whenever a field joins or leaves the form. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed() {
    this.listeners.forEach((listener) => listener());
  }
}

/** A form key created with the screen. */
export function useFormKey(): FormKey {
  const [formKey] = useState(() => new FormKey());
  return formKey;
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields below it under `formKey`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** What a field's box needs from its form. */
export type FormFieldBinding = {
  /** The message the last check left for the field, if any. */
  errorText: string | null;
  /** Set on the field's input, so the field before it can move the focus here. */
  inputRef: RefObject<TextInput | null>;
  /** Whether the return key moves on to a later field or ends the typing. */
  hasNext: boolean;
  /** What the return key does: focuses the next field; true when it did. */
  submit(): boolean;
};

const noSubscription = () => () => {};

/**
 * Registers a field with the enclosing form, if any, and returns what its box
 * needs: the last check's message and the way on to the next field.
 */
export function useFormField(
  controller: TextController,
  validator: FieldValidator,
  readOnly: boolean,
): FormFieldBinding {
  const formKey = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const inputRef = useRef<TextInput | null>(null);
  const readOnlyRef = useRef(readOnly);
  useEffect(() => {
    readOnlyRef.current = readOnly;
  }, [readOnly]);

  const field = useMemo<FormField>(
    () => ({
      validate() {
        const result = validator(controller.text);
        setMessage(result);
        return result === null;
      },
      focus() {
        const input = inputRef.current;
        if (readOnlyRef.current || !input) return false;
        input.focus();
        return true;
      },
    }),
    [controller, validator],
  );

  useEffect(() => {
    if (!formKey) return;
    return formKey.register(field);
  }, [formKey, field]);

  // A field draws again only when whether another follows it changes.
  const hasNextNow = () => (formKey ? formKey.hasNext(field) : false);
  const hasNext = useSyncExternalStore(
    formKey?.subscribe ?? noSubscription,
    hasNextNow,
    hasNextNow,
  );
  const submit = useCallback(() => (formKey ? formKey.focusNext(field) : false), [formKey, field]);

  return { errorText: message, inputRef, hasNext, submit };
}
