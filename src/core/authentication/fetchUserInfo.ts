import type { UnknownAction } from '@reduxjs/toolkit';

import { apiGet } from '../http/api';
import { failureText } from '../http/FailureTexts';
import { retryableAsyncCall } from '../http/retryableAsyncCall';
import type { FollowUpAction } from '../modules/featureModule';
import { sessionStep, sessionSteps } from '../modules/featureModuleRegistry';
import type { AppThunk } from '../store/store';
import { setCrashlyticsUserData } from '../telemetry/crashReporting';
import { logEvent } from '../telemetry/sessionRecording';
import { readAnswer } from '../schemas/answerSchemas';
import { firstLetterCapitalised } from '../utils/formatters';
import { getTokenServiceBaseUrl } from './authenticationApiInstance';
import { checkTokenServiceEndpoint } from './checkTokenServiceEndpoint';
import { fetchServiceConfiguration } from './fetchServiceConfiguration';
import { currentSession, isCurrentSession } from './sessionGeneration';
import {
  recordOrNull,
  userInformationAnswer,
  type UserInformationAnswer,
} from './tokenServiceAnswers';

export interface FetchUserInfoOptions {
  /** Poll until the answer holds a membership id (a membership that is still being created). */
  enableRetry?: boolean;
  onSuccessActions?: FollowUpAction[];
}

const NAME_FIELDS = ['firstName', 'lastName', 'address', 'city'] as const;

/**
 * The document read field by field (a member of another type counts as missing); one that is no
 * record, or names no account, fails as a failed request would, with the text failures end in.
 */
function readUserInformation(body: unknown): UserInformationAnswer {
  try {
    return readAnswer(userInformationAnswer, recordOrNull(body));
  } catch (misfit) {
    throw failureText(misfit);
  }
}

/**
 * Fetches the signed-in user's information from the token service and stores it as the user's
 * record, then runs the follow-up actions in order. Does nothing without an access token (there is
 * nobody to ask for). Fails with the text of the failing step.
 */
export function fetchUserInfo({
  enableRetry = false,
  onSuccessActions = [],
}: FetchUserInfoOptions = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!getState().authentication.accessToken) return;
    const session = currentSession();

    const discovery =
      getState().authentication.config ?? (await dispatch(fetchServiceConfiguration()));
    const endpoint = checkTokenServiceEndpoint(
      discovery.userinfo_endpoint,
      getTokenServiceBaseUrl(),
    );

    const record = await retryableAsyncCall(
      enableRetry,
      async function fetchUserInformation() {
        return readUserInformation(await dispatch(apiGet<unknown>({ endpoint, skipCache: true })));
      },
      (document) => Boolean(document.membershipId),
    );
    // Signed out while the answer was on its way: it is nobody's record any more.
    if (!isCurrentSession(session)) return;

    const storeId = record.storeId;
    if (storeId) {
      for (const follow of sessionSteps('onUserStore')) await dispatch(follow(storeId));
    }

    if (record.firstName) {
      for (const field of NAME_FIELDS) record[field] = firstLetterCapitalised(record[field]);
    }

    void logEvent('ZuveVE', record.sub).catch(() => undefined);
    void setCrashlyticsUserData(record.sub).catch(() => undefined);

    const storeRecord = sessionStep('storeUserInformation');
    if (storeRecord) dispatch(storeRecord(record));

    for (const action of onSuccessActions) {
      await dispatch(action() as UnknownAction);
    }
  };
}
