/** The three rules a new password must pass before the form sends it. */
export interface PasswordRuleFlags {
  validLength: boolean;
  validLowercase: boolean;
  validNumber: boolean;
}

// Length in UTF-16 code units, as the text's own length; only ASCII letters and digits count.
export const passwordRuleFlags = (password: string): PasswordRuleFlags => ({
  validLength: password.length >= 6,
  validLowercase: /[a-z]/.test(password),
  validNumber: /[0-9]/.test(password),
});

export const allRulesPass = (flags: PasswordRuleFlags): boolean =>
  flags.validLength && flags.validLowercase && flags.validNumber;
