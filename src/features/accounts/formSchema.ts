// A small declarative validation layer: a rule is an ordered list of tests, a schema maps form
// fields to rules. The forms run a schema on every change and blur and show the first failing
// test's message of each field.

export type FormValues = Record<string, unknown>;

/** Field name -> message of its first failing test; no entry means the field is valid. */
export type FormErrors<Field extends string = string> = Partial<Record<Field, string>>;

export interface RuleTest {
  /** Receives the value after the rule's rewrite; absent values are `undefined`. */
  passes(value: unknown): boolean;
  /** The message, or a function of the field's name for tests without a message of their own. */
  message: string | ((field: string) => string);
}

export interface FieldRule {
  /** Changes the value the tests see; the form keeps the value as typed. */
  rewrite?: (value: unknown) => unknown;
  tests: readonly RuleTest[];
}

export interface FormSchema<Field extends string = string> {
  readonly rules: Readonly<Record<Field, FieldRule>>;
  /** One message per failing field of the schema; fields it does not name are ignored. */
  validate(values: FormValues): FormErrors<Field>;
  /** The message of one field, or undefined when it is valid. */
  validateField(field: Field, values: FormValues): string | undefined;
  isValid(values: FormValues): boolean;
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null;
const lengthOf = (value: unknown): number => String(value).length;

// The form layer treats an empty text as no value at all.
const present = (value: unknown): unknown => (value === '' ? undefined : value);

/** The message of the first failing test of a rule, or undefined. */
export function checkRule(rule: FieldRule, field: string, value: unknown): string | undefined {
  let seen = present(value);
  if (rule.rewrite && !isAbsent(seen)) seen = rule.rewrite(seen);
  for (const test of rule.tests) {
    if (!test.passes(seen)) {
      return typeof test.message === 'function' ? test.message(field) : test.message;
    }
  }
  return undefined;
}

export function createSchema<Field extends string>(
  rules: Record<Field, FieldRule>,
): FormSchema<Field> {
  const fields = Object.keys(rules) as Field[];
  const validateField = (field: Field, values: FormValues) =>
    checkRule(rules[field], field, values?.[field]);
  const validate = (values: FormValues) => {
    const errors: FormErrors<Field> = {};
    for (const field of fields) {
      const message = validateField(field, values);
      if (message !== undefined) errors[field] = message;
    }
    return errors;
  };
  return {
    rules,
    validate,
    validateField,
    isValid: (values) => Object.keys(validate(values)).length === 0,
  };
}

export const fieldRule = (
  tests: readonly RuleTest[],
  rewrite?: (value: unknown) => unknown,
): FieldRule => ({ tests, rewrite });

// Tests. Every test but `required` lets an absent value through, so a rule's order decides
// which message an empty field shows.

/** Fails for an absent value and the empty text; a text of blanks passes. */
export const required = (message: string): RuleTest => ({
  passes: (value) => !isAbsent(value) && value !== '',
  message,
});

export const matches = (pattern: RegExp, message: string): RuleTest => ({
  passes: (value) => isAbsent(value) || pattern.test(String(value)),
  message,
});

export const satisfies = (check: (text: string) => boolean, message: string): RuleTest => ({
  passes: (value) => isAbsent(value) || check(String(value)),
  message,
});

export const minLength = (min: number, message: string): RuleTest => ({
  passes: (value) => isAbsent(value) || lengthOf(value) >= min,
  message,
});

export const maxLength = (max: number, message: string): RuleTest => ({
  passes: (value) => isAbsent(value) || lengthOf(value) <= max,
  message,
});

export const exactLength = (
  length: number,
  message: string | ((field: string) => string) = (field) =>
    `${field} must be exactly ${length} characters`,
): RuleTest => ({
  passes: (value) => isAbsent(value) || lengthOf(value) === length,
  message,
});

/** Only the boolean true passes (besides an absent value). */
export const isTrue = (
  message: string | ((field: string) => string) = (field) => `${field} must be accepted`,
): RuleTest => ({
  passes: (value) => isAbsent(value) || value === true,
  message,
});
