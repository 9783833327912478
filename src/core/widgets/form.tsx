import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';

/** Runs every field's validator; true when none gave a text. Fields show their texts. */
export interface FormHandle {
  validate(): boolean;
}

/** What a field gives its form: a check that shows the field's validator text and tells if it passed. */
type FieldCheck = () => boolean;

interface FormRegistry {
  add(check: { current: FieldCheck }): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormProps {
  /** Filled with the form's handle while it is mounted. */
  formKey: { current: FormHandle | null };
  children?: ReactNode;
}

/** Groups fields whose validators run together through `formKey.current.validate()`. */
export function Form({ formKey, children }: FormProps) {
  const checks = useRef(new Set<{ current: FieldCheck }>());
  const registry = useRef<FormRegistry>({
    add(check) {
      checks.current.add(check);
      return () => {
        checks.current.delete(check);
      };
    },
  });

  useLayoutEffect(() => {
    const handle: FormHandle = {
      validate: () => {
        let valid = true;
        // Every field runs, so each shows its own text.
        for (const check of checks.current) valid = check.current() && valid;
        return valid;
      },
    };
    formKey.current = handle;
    return () => {
      if (formKey.current === handle) formKey.current = null;
    };
  }, [formKey]);

  return <FormContext.Provider value={registry.current}>{children}</FormContext.Provider>;
}

/** Joins the enclosing form, if any, with a check run on each `validate()`. */
export function useFormFieldCheck(check: FieldCheck): void {
  const registry = useContext(FormContext);
  const latest = useRef(check);
  latest.current = check;
  useLayoutEffect(() => registry?.add(latest), [registry]);
}
