// Kept at this path for the app's tests that import it; the account endpoints are in
// routes/accounts.ts.
export { accountRecords, type AccountRequest } from '../accountRecords';
