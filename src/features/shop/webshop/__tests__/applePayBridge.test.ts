/*
 * Checks the steps between a shop page's Apple Pay messages and the payment sheet, with a fake in
 * place of the device module. A test first scripts what the fake will yield or fail with, then
 * calls the bridge, then compares the result or the recorded calls. The contact fixtures come in
 * pairs: the shape the device gives and the shape the page expects. All tests share the one fake,
 * so its state is reset before each.
 */
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { applePay as applePayFake } from '../../../../platform/applePay/applePayFake';
import { ApplePayUnavailableError } from '../../../../platform/applePay/types';
import {
  completeTransaction,
  createApplePayTransaction,
  transformContactData,
} from '../applePayBridge';
import type { ApplePayConfig } from '../pageMessageSchemas';

const applePay = applePayFake;

/**
 * The total has a label beside its amount so that the sheet test can show that only the amount,
 * '42.10', goes on to the sheet.
 */
const config: ApplePayConfig = {
  countryCode: 'US',
  currencyCode: 'USD',
  merchantCapabilities: ['supports3DS'],
  supportedNetworks: ['visa', 'masterCard'],
  requiredBillingContactFields: ['postalAddress'],
  requiredShippingContactFields: ['email', 'phone'],
  total: { label: 'Tovrin', amount: '42.10' } as ApplePayConfig['total'],
};

/**
 * The device gives the street as one text with a line break between its lines; the page form below
 * has them as a list, here two entries.
 */
const deviceContact = {
  postalAddress: {
    street: '1208 N Washington St\nSuite 4',
    city: 'Naperville',
    state: 'IL',
    postalCode: '60563',
    country: 'United States',
    isoCountryCode: 'US',
  },
  name: { givenName: 'Dana', familyName: 'Whitfield' },
  email: 'dana@example.com',
  phoneNumber: '6305550100',
};

const pageContact = {
  addressLines: ['1208 N Washington St', 'Suite 4'],
  administrativeArea: 'IL',
  country: 'United States',
  countryCode: 'US',
  familyName: 'Whitfield',
  givenName: 'Dana',
  locality: 'Naperville',
  postalCode: '60563',
  emailAddress: 'dana@example.com',
  phoneNumber: '6305550100',
};

/**
 * What the page gets when nothing is known: each member is present, as an empty text or an empty
 * list, so the page does not have to deal with missing members.
 */
const emptyContact = {
  addressLines: [],
  administrativeArea: '',
  country: '',
  countryCode: '',
  familyName: '',
  givenName: '',
  locality: '',
  postalCode: '',
  emailAddress: '',
  phoneNumber: '',
};

// Tests compare the whole list of recorded calls, so a call left over from an earlier test would
// make them fail.
beforeEach(() => applePay.reset());

describe('transformContactData', () => {
  // Whatever is missing falls back to its empty value separately, so an email alone still arrives.
  // Members of the wrong type, such as a city of 7 or a null name, count as missing and do not
  // throw.
  test.each([
    ['a full contact', deviceContact, pageContact],
    ['a missing contact', undefined, emptyContact],
    [
      'a contact without a postal address',
      { email: 'a@b.c' },
      { ...emptyContact, emailAddress: 'a@b.c' },
    ],
    [
      'a one-line street',
      { postalAddress: { street: 'Main St' } },
      { ...emptyContact, addressLines: ['Main St'] },
    ],
    [
      'members of the wrong type',
      { postalAddress: { city: 7 }, name: null, email: {} } as never,
      emptyContact,
    ],
  ])('%s', (_, contact, expected) => {
    expect(transformContactData(contact)).toEqual(expected);
  });
});

describe('createApplePayTransaction', () => {
  test('asks the sheet with the merchant and only the amount of the total', async () => {
    // The result has to be scripted before the transaction starts. Its content does not matter
    // here, since only the recorded call is compared.
    applePay.scriptSheetResults({ token: 't' });
    await createApplePayTransaction({ applePayConfig: config });
    expect(applePay.calls).toEqual([
      {
        method: 'showPaymentSheet',
        args: [
          {
            merchantId: EnvConfig.MERCHANT_ID,
            countryCode: 'US',
            currencyCode: 'USD',
            merchantCapabilities: ['supports3DS'],
            supportedNetworks: ['visa', 'masterCard'],
            requiredBillingContactFields: ['postalAddress'],
            requiredShippingContactFields: ['email', 'phone'],
            total: '42.10',
          },
        ],
      },
    ]);
  });

  test('hands back the payment with page contacts, and a separate copy in _details', async () => {
    // No shipping contact is scripted, so the result is expected to hold the empty contact in its
    // place.
    applePay.scriptSheetResults({
      paymentData: { version: 'EC_v1' },
      transactionIdentifier: 'abc',
      billingContact: deviceContact,
    });
    const result = await createApplePayTransaction({ applePayConfig: config });
    const expected = {
      paymentData: { version: 'EC_v1' },
      transactionIdentifier: 'abc',
      billingContact: pageContact,
      shippingContact: emptyContact,
    };
    expect(result).toEqual({ ...expected, _details: expected });
    // Equality alone would also hold if both places shared one object. This checks identity, so
    // changing one billing contact cannot alter the other.
    expect(result?._details.billingContact).not.toBe(result?.billingContact);
  });

  // Both forms of "nothing" end as undefined: a null from the sheet must not pass through as null,
  // nor become a payment made of empty contacts.
  test.each([null, undefined])('a sheet that yields %s gives no result', async (nothing) => {
    applePay.scriptSheetResults(nothing);
    await expect(createApplePayTransaction({ applePayConfig: config })).resolves.toBeUndefined();
  });

  test('a sheet failure reaches the caller unchanged', async () => {
    const failure = new ApplePayUnavailableError();
    applePay.failNext('showPaymentSheet', failure);
    // Compares by identity, so wrapping the error or throwing a new one of the same class would
    // fail. Callers can therefore still tell the kind of failure by its class.
    await expect(createApplePayTransaction({ applePayConfig: config })).rejects.toBe(failure);
  });

  test('a message without a configuration fails before any sheet', async () => {
    // The failure has to come as a rejected promise; a synchronous throw would escape before
    // expect could look at it. The empty call list then shows that the configuration is needed
    // before the sheet is asked for.
    await expect(createApplePayTransaction({})).rejects.toThrow();
    expect(applePay.calls).toEqual([]);
  });
});

describe('completeTransaction', () => {
  test('ends the sheet with the status given', async () => {
    await completeTransaction({ completion: 'success' });
    expect(applePay.calls).toEqual([
      { method: 'completeTransaction', args: [{ completion: 'success' }] },
    ]);
  });

  test('a failure is thrown to the caller', async () => {
    const failure = new ApplePayUnavailableError();
    // The failure is armed for the named method, so it meets the next completeTransaction call.
    applePay.failNext('completeTransaction', failure);
    await expect(completeTransaction({ completion: 'success' })).rejects.toBe(failure);
  });
});
