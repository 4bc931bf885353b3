import { useCallback, useRef, useState } from 'react';

import type { FormErrors, FormSchema } from '../formSchema';

export interface AccountForm<Field extends string> {
  values: Record<Field, string>;
  /** The messages of the last validation (none before the first change, blur or submit). */
  errors: FormErrors<Field>;
  touched: Partial<Record<Field, boolean>>;
  /** A field's message once the field was left or a submit was tried. */
  visibleError(field: Field): string | undefined;
  hasErrors: boolean;
  setValue(field: Field, text: string): void;
  /** Leaving a field touches it and validates. */
  blur(field: Field): void;
  /** Touches every field and validates; resolves with the values when they pass. */
  submit(): Record<Field, string> | undefined;
}

/**
 * Form state for the account screens: values, the errors of the last validation and the
 * touched marks. Every change and every blur validates the whole form with `schema`.
 */
export function useAccountForm<Field extends string>(
  schema: FormSchema<Field>,
  initialValues: Record<Field, string>,
): AccountForm<Field> {
  const [values, setValues] = useState(initialValues);
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  // The latest values, for a submit that follows a change within the same turn.
  const latest = useRef(values);

  const setValue = useCallback(
    (field: Field, text: string) => {
      const next = { ...latest.current, [field]: text };
      latest.current = next;
      setValues(next);
      setErrors(schema.validate(next));
    },
    [schema],
  );

  const blur = useCallback(
    (field: Field) => {
      setTouched((current) => ({ ...current, [field]: true }));
      setErrors(schema.validate(latest.current));
    },
    [schema],
  );

  const submit = useCallback(() => {
    const current = latest.current;
    const found = schema.validate(current);
    setErrors(found);
    const all = Object.fromEntries(Object.keys(schema.rules).map((field) => [field, true]));
    setTouched(all as Partial<Record<Field, boolean>>);
    return Object.keys(found).length === 0 ? current : undefined;
  }, [schema]);

  return {
    values,
    errors,
    touched,
    visibleError: (field) => (touched[field] ? errors[field] : undefined),
    hasErrors: Object.keys(errors).length > 0,
    setValue,
    blur,
    submit,
  };
}
