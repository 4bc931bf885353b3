import { getLocalizedString } from '../../../copy/getLocalizedString';
import { failureText } from '../../../core/http/FailureTexts';
import { alerts } from '../../../platform/alerts/alerts';

/**
 * The alert of a failed note request: every "Error:" taken out of the failure's text, so only the
 * message of the failure remains (behind the blanks that followed the words taken out).
 */
export function displayNoteFailureAlert(failure: unknown): void {
  const message = failureText(failure).split('Error:').join('');
  alerts.alert(getLocalizedString('AddProfileProduct.alertTitle'), message);
}
