import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import type { TextEditingController } from './text_editing_controller';

// A validator takes the field's text and gives the message to show under it, or nothing.
export type FieldValidator = (text: string) => string | null | undefined;

interface FieldEntry {
  validate(): boolean;
  reset(): void;
}

// The page's handle on a form: `validate` runs every field's validator, shows their messages and
// tells whether all passed.
export class FormState {
  private readonly fields = new Set<FieldEntry>();

  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }

  reset(): void {
    this.fields.forEach((f) => f.reset());
  }

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

export function useFormState(): FormState {
  const [state] = useState(() => new FormState());
  return state;
}

const FormContext = createContext<FormState | null>(null);

export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

// Joins a field to the form around it; gives the message its validator gave at the last check.
export function useFormField(
  controller: TextEditingController,
  validator: FieldValidator | null | undefined,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ controller, validator });
  useEffect(() => {
    latest.current = { controller, validator };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { controller: c, validator: v } = latest.current;
        const message = v ? (v(c.text) ?? null) : null;
        setError(message);
        return message === null;
      },
      reset() {
        setError(null);
      },
    });
  }, [form]);
  return error;
}
