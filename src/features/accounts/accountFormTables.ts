import { PhoneType } from './userTypes';

// The constant tables of the account forms: field ids, states, birth months, phone kinds and the
// forms' starting values.

/** The account forms' field ids: keys of their focus tables and ids of iOS keyboard bars. */
export const FieldRefIDs = {
  EMAIL_ADDRESS: 'emailAddress',
  PASSWORD: 'password',
  FIRST_NAME: 'firstName',
  LAST_NAME: 'lastName',
  ADDRESS: 'address',
  ZIPCODE: 'zipCode',
  CITY: 'city',
  STATE: 'state',
  PHONE_NUMBER: 'phoneNumber',
  PHONE_TYPE: 'phoneType',
  BIRTH_MONTH: 'birthMonth',
} as const;
export type FieldRefID = (typeof FieldRefIDs)[keyof typeof FieldRefIDs];

/** A focus table with every field id, each empty at first. */
export const fieldRefs: Record<FieldRefID, unknown> = Object.fromEntries(
  Object.values(FieldRefIDs).map((id) => [id, undefined]),
) as Record<FieldRefID, unknown>;

export interface ChoiceItem {
  label: string;
  value: string;
}

/** The 50 states and the District of Columbia, by name, the District after Connecticut. */
export const statesTypes: readonly ChoiceItem[] = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['District of Columbia', 'DC'],
  ['Delaware', 'DE'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Pennsylvania', 'PA'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
].map(([label, value]) => ({ label, value }));

/** State name by two-letter code, in the order of `statesTypes`. */
export const stateValue: Readonly<Record<string, string>> = Object.fromEntries(
  statesTypes.map(({ label, value }) => [value, label]),
);

/** The birth months; the first entry ("-01") means no month. */
export const monthTypes: readonly ChoiceItem[] = [
  { label: 'I prefer not to answer', value: '-01' },
  { label: 'January', value: '01' },
  { label: 'February', value: '02' },
  { label: 'March', value: '03' },
  { label: 'April', value: '04' },
  { label: 'May', value: '05' },
  { label: 'June', value: '06' },
  { label: 'July', value: '07' },
  { label: 'August', value: '08' },
  { label: 'September', value: '09' },
  { label: 'October', value: '10' },
  { label: 'November', value: '11' },
  { label: 'December', value: '12' },
];

export const phoneTypes: readonly ChoiceItem[] = [
  { label: 'Mobile', value: PhoneType.MOBILE },
  { label: 'Home', value: PhoneType.HOME },
];

/** The details forms' fields as they stand in the form. */
export interface DetailsFormData {
  firstName: string;
  lastName: string;
  address: string;
  zipCode: string;
  city: string;
  state: string;
  phoneNumber: string;
  phoneType: string;
  birthMonth?: string;
}

export const newInitialFormData: Readonly<DetailsFormData> = {
  firstName: '',
  lastName: '',
  address: '',
  zipCode: '',
  city: '',
  state: '',
  phoneNumber: '',
  phoneType: PhoneType.MOBILE,
  birthMonth: undefined,
};

export const initialFormData = {
  emailAddress: '',
  password: '',
  ...newInitialFormData,
  checkEmail: false,
  checkText: false,
  checkRewards: false,
  checkTerms: false,
} as const;

/**
 * What the create-account screens hand each other as `values`: the details as they are sent (zip
 * code of five digits or five, a hyphen and four; phone digits only; no birth month for "-01")
 * and the address. The password is not among them: it stays in the accounts area's own holder
 * (`createAccountPassword`), never in a route.
 */
export interface AccountFormValues extends DetailsFormData {
  email: string;
}

/** The height of `PickerModal`'s open list on Android, and the room it reserves. */
export const pickerModalListHeightAndroid = 136;
