import type { AccountCreationModeValue, PhoneTypeValue } from './userTypes';

/** The contact block of the account requests; members without a value are left out. */
export interface AccountContact {
  acceptMarketingEmail?: boolean;
  acceptMarketingSms?: boolean;
  address?: string;
  /** "01" to "12". */
  birthMonth?: string;
  cellPhone?: string;
  phoneNumber?: string;
  city?: string;
  firstName?: string;
  lastName?: string;
  /** Two letters. */
  state?: string;
  zipCode?: string;
  /** Account creation that links an existing membership only. */
  membershipId?: string;
}

/** The details of a membership search. */
export interface MembershipSearch {
  address?: string;
  firstName?: string;
  lastName?: string;
  zipCode?: string;
}

/** What the existence check is asked about: a person's details or a membership number. */
export type MembershipExistsQuery =
  | { firstName?: string; lastName?: string; zipCode?: string; address?: string }
  | { membershipId: string; zipCode?: string };

interface ContactDetails {
  acceptMarketingEmail?: boolean;
  acceptMarketingSms?: boolean;
  address?: string;
  birthMonth?: string;
  city?: string;
  firstName?: string;
  lastName?: string;
  phoneType?: PhoneTypeValue | string;
  state?: string;
  zipCode?: string;
}

/** The contact update's details, with one phone number and its kind. */
export interface ContactUpdateDetails extends ContactDetails {
  phone?: string;
}

/** The profile's and the enrolment's details: the phone number comes as `phoneNumber`. */
export interface AccountDetails extends ContactDetails {
  phoneNumber?: string;
  [member: string]: unknown;
}

export interface CreateAccountArguments extends ContactUpdateDetails {
  email: string;
  password: string;
  accountCreationMode: AccountCreationModeValue;
  /** The membership to link, with `ACCOUNT_AND_LINK_TOVRIN` only. */
  membershipID?: string;
  /** The reCAPTCHA token of the sign-in that follows; may be empty. */
  recaptchaToken?: string;
}

export interface LinkRewardsArguments {
  membershipID: string;
  zipCode?: string;
}

export interface ChangePasswordArguments {
  password: string;
  newPassword: string;
  confirmNewPassword: string;
}

export interface AddressQuery {
  address?: string;
  zipCode?: string;
}

export interface AddressSuggestion {
  address: string;
  city: string;
  state: string;
  zipCode: string;
}

/** The backend's answer: its payload under `data`. */
export interface ApiEnvelope<T = unknown> {
  data: T;
}
