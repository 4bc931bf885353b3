// The backend paths the app calls, by resource group. Each entry is a fixed path or a function of
// the account id and further ids.
export const ApiEndpoints = {
  Stores: {
    BASE: '/api/v1/stores',
  },
  Account: {
    NOTIFICATION_CHANNEL: (sub: string) => `/api/v1/accounts/${sub}/notification-channels`,
  },
} as const;
