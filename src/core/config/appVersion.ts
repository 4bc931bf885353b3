/** The app's version text; the update check compares version texts as texts. */
export const appVersion = '4.0.1';
