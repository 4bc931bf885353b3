import * as v from 'valibot';

import { getAppCheckHeaders } from '../../../core/authentication/getAppCheckHeaders';
import { appVersion } from '../../../core/config/appVersion';
import { apiPost } from '../../../core/http/api';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import { answerSchema, readAnswer } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import { deviceInfo } from '../../../platform/deviceInfo/deviceInfo';
import {
  submitFeedbackFailureAction,
  submitFeedbackRequestAction,
  submitFeedbackSuccessAction,
} from '../settingsActions';
import type { FeedbackRequest } from '../settingsTypes';

/** The app reads nothing of the backend's acceptance: any JSON body will do. */
export const feedbackAnswer = answerSchema('submitFeedback', v.unknown());

/** The request body: the contact pair goes only as a pair, and only when both are given. */
function feedbackBody(
  category: string,
  message: string,
  emailAddress: string | null,
  phoneNumber: string | null,
): FeedbackRequest {
  const body: FeedbackRequest = {
    appVersion: deviceInfo.getVersion(appVersion),
    category,
    message,
  };
  if (emailAddress !== null && phoneNumber !== null) {
    body.emailAddress = emailAddress;
    body.phoneNumber = phoneNumber;
  }
  return body;
}

/**
 * Sends the user's feedback, with the bearer when someone is signed in. Resolves once the backend
 * has accepted it; fails with the HTTP layer's message text otherwise.
 */
export function submitFeedbackRequest(
  category: string,
  message: string,
  emailAddress: string | null,
  phoneNumber: string | null,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const headers = await getAppCheckHeaders({ 'content-type': 'application/json' });
    dispatch(submitFeedbackRequestAction());
    const body = feedbackBody(category, message, emailAddress, phoneNumber);
    try {
      const answer = await dispatch(
        apiPost({ endpoint: endpointUrl('Feedback.BASE'), headers, body }),
      );
      dispatch(submitFeedbackSuccessAction(readAnswer(feedbackAnswer, answer)));
    } catch (failure) {
      dispatch(submitFeedbackFailureAction());
      throw new Error(failureText(failure));
    }
  };
}
