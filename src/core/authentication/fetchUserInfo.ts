import type { UnknownAction } from '@reduxjs/toolkit';

import { apiGet } from '../http/api';
import { retryableAsyncCall } from '../http/retryableAsyncCall';
import type { FollowUpAction } from '../modules/featureModule';
import { sessionStep, sessionSteps } from '../modules/featureModuleRegistry';
import type { AppThunk } from '../store/store';
import { setCrashlyticsUserData } from '../telemetry/crashReporting';
import { logEvent } from '../telemetry/sessionRecording';
import { firstLetterCapitalised } from '../utils/formatters';
import { getTokenServiceBaseUrl } from './authenticationApiInstance';
import { checkTokenServiceEndpoint } from './checkTokenServiceEndpoint';
import { fetchServiceConfiguration } from './fetchServiceConfiguration';
import { currentSession, isCurrentSession } from './sessionGeneration';

export interface FetchUserInfoOptions {
  /** Poll until the answer holds a membership id (a membership that is still being created). */
  enableRetry?: boolean;
  onSuccessActions?: FollowUpAction[];
}

type UserInformationDocument = Record<string, unknown>;

const NAME_FIELDS = ['firstName', 'lastName', 'address', 'city'] as const;

const isRecord = (value: unknown): value is UserInformationDocument =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

    const answer = await retryableAsyncCall(
      enableRetry,
      function fetchUserInformation() {
        return dispatch(apiGet<UserInformationDocument>({ endpoint, skipCache: true }));
      },
      (document) => Boolean(isRecord(document) && document.membershipId),
    );
    // Signed out while the answer was on its way: it is nobody's record any more.
    if (!isCurrentSession(session)) return;
    const record: UserInformationDocument = isRecord(answer) ? { ...answer } : {};

    const storeId = record.storeId;
    if (storeId !== undefined && storeId !== null && storeId !== '') {
      for (const follow of sessionSteps('onUserStore')) {
        await dispatch(follow(String(storeId)));
      }
    }

    if (record.firstName) {
      for (const field of NAME_FIELDS) {
        record[field] = firstLetterCapitalised(
          typeof record[field] === 'string' ? record[field] : undefined,
        );
      }
    }

    const sub = typeof record.sub === 'string' ? record.sub : '';
    if (sub) void logEvent('ZuveVE', sub).catch(() => undefined);
    void setCrashlyticsUserData(sub).catch(() => undefined);

    const storeRecord = sessionStep('storeUserInformation');
    if (storeRecord) dispatch(storeRecord(record));

    for (const action of onSuccessActions) {
      await dispatch(action() as UnknownAction);
    }
  };
}
