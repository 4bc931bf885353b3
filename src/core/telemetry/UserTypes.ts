/** The user type sent as the `userType` user property. */
export const UserTypes = {
  B2B: 'b2b',
} as const;
