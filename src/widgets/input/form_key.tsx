import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { TextController } from './text_controller';
import type { FieldValidator } from './validators';

type FormField = { validate(): boolean };

/**
 * Gives a caller a way to check every field of a form at once. Forms never check
 * by themselves: only `validate` runs the rules, and a message it shows stays
 * until the next check.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's rule; true when all of them pass. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      valid = field.validate() && valid;
    });
    return valid;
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

/**
 * Registers a field with the enclosing form, if any, and returns the message the
 * last check left for it.
 */
export function useFormField(controller: TextController, validator: FieldValidator): string | null {
  const formKey = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate() {
        const result = validator(controller.text);
        setMessage(result);
        return result === null;
      },
    });
  }, [formKey, controller, validator]);

  return message;
}
