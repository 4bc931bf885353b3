/*
 * Runs the shared record restore checks on the authentication slice, using a signed-in record with
 * both tokens, their expiry times and the endpoint config.
 */
import { describeRecordRestore } from '../../../testing/describeRecordRestore';
import { coreSlices } from '../persistConfigs';

describeRecordRestore({
  key: 'authentication',
  versioning: coreSlices.authentication.record!,
  written: {
    accessToken: 'access-token-1',
    accessTokenExpirationTime: 1798761600000,
    websiteAccessToken: 'webview-token-1',
    websiteAccessTokenExpirationTime: 1798765200000,
    config: {
      token_endpoint: 'http://127.0.0.1:8092/connect/token',
      userinfo_endpoint: 'http://127.0.0.1:8092/connect/userinfo',
    },
    hasLoggedInUser: true,
  },
});
