import type { FormValues } from '../../accounts/formSchema';
import { productNoteValidation } from '../../accounts/validationRules';
import { getDateString, SHORT_DATE } from '../../../core/utils/dates';

const SHORT_DATE_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * Whether the form holds anything to save: field by field against the starting values, where a
 * field present on one side only counts as a change.
 */
export function hasChanges(values: FormValues, start: FormValues): boolean {
  const fields = new Set([...Object.keys(values), ...Object.keys(start)]);
  for (const field of fields) {
    const inValues = Object.hasOwn(values, field) && values[field] !== undefined;
    const inStart = Object.hasOwn(start, field) && start[field] !== undefined;
    if (inValues !== inStart) return true;
    if (inValues && values[field] !== start[field]) return true;
  }
  return false;
}

/** SAVE is offered while nothing is being saved and the form holds a valid change. */
export const canSave = (values: FormValues, start: FormValues, saving: boolean): boolean =>
  !saving && hasChanges(values, start) && productNoteValidation.isValid(values);

/** The day a stored "MM/DD/YYYY" names, for the dialog to open on; now for any other text. */
export function pickerDateOf(purchaseDate: unknown): Date {
  if (typeof purchaseDate !== 'string' || !SHORT_DATE_TEXT.test(purchaseDate)) return new Date();
  return getDateString(purchaseDate, SHORT_DATE) ?? new Date();
}

/** The earliest day the dialog offers: January 1, 2000, local midnight. */
export const EARLIEST_PURCHASE_DATE = new Date(2000, 0, 1);
