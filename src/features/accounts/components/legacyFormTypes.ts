import type { DetailsFormData, FieldRefID } from '../accountFormTables';
import type { FormErrors } from '../formSchema';

// What the one-page create-account form hands its blocks.

/** Every value of the one-page form, as it stands in the form. */
export interface LegacyFormValues extends DetailsFormData {
  emailAddress: string;
  password: string;
  checkEmail: boolean;
  checkText: boolean;
  checkRewards: boolean;
  checkTerms: boolean;
}

export type LegacyField = keyof LegacyFormValues;

/** The inputs' handles by field id, entered as they are drawn; only for moving the focus. */
export type FieldRegistry = Map<FieldRefID, unknown>;

/** Focuses the field held under `id`; a picker opens its list. */
export type FocusNextField = (target: { id: FieldRefID; isPicker?: boolean }) => void;

/** The last validation's messages and the fields that have been left. */
export interface LegacyFormFlags {
  errors: FormErrors;
  touched: Partial<Record<string, boolean>>;
}
