// Kept at this path for the app's tests that import it; the challenge routes are in
// routes/recaptcha.ts.
export { issueRecaptchaToken } from './recaptchaTokens';
