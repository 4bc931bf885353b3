/*
 * Drives the product list and the note form through the app's navigators, with a sandbox backend
 * answering over HTTP and fakes standing in for alerts, analytics and storage. Tests begin in
 * openProducts, which signs in and waits for the three notes the backend starts with. They then
 * act as a member would and check the outcome on the screen, in the alerts shown and in the notes
 * the backend holds. Failures come from scripted answers or from notes put into the store only,
 * which the backend doesn't know.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { purchaseRecords } from '../../../../../sandbox/src/routes/purchases';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { received, scriptFault, setUpSandbox, signIn } from '../../../../testing/httpHarness';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { setUserInformationAction } from '../../../accounts/userActions';
import { initialUserState } from '../../../accounts/userReducer';
import { getUserProductNotesAction } from '../../productActions';

// The form's date dialog is the browser's here: the phone's needs the system picker.
jest.mock('../../../../components/date-dialog/DateDialog', () =>
  jest.requireActual('../../../../components/date-dialog/DateDialog.web'),
);

const harness = setUpSandbox();
const [DANA] = memberFixtures;
const NOTES = `/api/v1/accounts/${DANA.sub}/product-notes`;
/**
 * A function rather than a value, so each call reads what the backend holds at that moment, after
 * the request under test.
 */
const held = () => purchaseRecords(harness.sandbox.state).notes[DANA.sub];
type View = ReturnType<typeof within>;
// The sandbox answers over real HTTP; a busy machine may take a while.
const SLOW = { timeout: 8000 };

// The tests count alerts from zero, so one left by an earlier test would break checks such as
// toHaveLength(1).
beforeEach(() => {
  alertsFake.reset();
  analyticsFake.reset();
});
afterEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});

/**
 * The wait for '3 ITEMS' is part of the setup: the first notes answer must be in before a test
 * dispatches a list of its own, or that answer could arrive late and overwrite it.
 */
async function openProducts(): Promise<View> {
  signIn(harness, { sub: DANA.sub });
  harness.store.dispatch(
    setUserInformationAction({ ...initialUserState.userInformation, sub: DANA.sub }),
  );
  renderNavigators({ store: harness.store });
  await go(() => navigate(RouteNames.MORE));
  await go(() => navigate(RouteNames.MY_PRODUCTS));
  const view = within(await screen.findByTestId(RouteNames.MY_PRODUCTS, {}, { timeout: 4000 }));
  await view.findByText('3 ITEMS');
  return view;
}

/**
 * Opens the form by the accessible name of what is pressed: a note's name for edit mode, the
 * register button for add mode. More than one form may be found, and the last one is taken.
 */
async function openForm(view: View, row: string): Promise<View> {
  await act(async () => fireEvent.press(view.getByRole('button', { name: row })));
  const forms = await screen.findAllByTestId(RouteNames.ADD_PROFILE_PRODUCT, {}, SLOW);
  return within(forms.at(-1)!);
}

const saveButton = (form: View) => form.getByRole('button', { name: 'SAVE' });
/**
 * Compared with true, so a button that carries no accessibility state counts as enabled.
 */
const saveEnabled = (form: View) => saveButton(form).props.accessibilityState?.disabled !== true;
const type = (form: View, label: string, text: string) =>
  act(() => fireEvent.changeText(form.getByLabelText(label), text));
/**
 * The async act flushes the work that is ready at once, not the HTTP answer; a test that needs the
 * outcome has to wait for the alert afterwards.
 */
const save = (form: View) => act(async () => fireEvent.press(saveButton(form)));
// The row's "delete" action, as a screen reader offers it.
async function swipeAway(view: View, name: string) {
  // The handler may sit on a wrapper around the button, so the search climbs to the nearest
  // ancestor that has one. If none does, row ends as null and the event below fails the test.
  let row: ReturnType<View['getByRole']> | null = view.getByRole('button', { name });
  while (row && !row.props.onAccessibilityAction) row = row.parent;
  await act(async () =>
    fireEvent(row!, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }),
  );
}

test('the list: count, detail lines two to a line, and a note with a name only', async () => {
  const view = await openProducts();
  expect(view.getByText('Sku: 100442')).toBeTruthy();
  expect(view.getByText('Color: Red')).toBeTruthy();
  // An empty item number draws no line.
  expect(view.queryByText('Sku: ')).toBeNull();
  expect(view.getByText('Brand: FlexFlow')).toBeTruthy();
  // Detail lines have the form "Sku: 100442", so a row without any colon shows its name alone.
  expect(within(view.getByRole('button', { name: 'Step Ladder' })).queryByText(/:/)).toBeNull();

  // Dispatching straight to the store swaps the list without a request; a single note checks the
  // singular form of the count.
  act(() => {
    harness.store.dispatch(getUserProductNotesAction([{ id: 'n', name: 'Saw' }]));
  });
  expect(view.getByText('1 ITEM')).toBeTruthy();
  // The reducer stores undefined as it is, and the list has to treat that like no notes: the empty
  // text appears and the count goes away.
  act(() => {
    harness.store.dispatch(getUserProductNotesAction(undefined));
  });
  expect(view.getByText('You have no products on record with us')).toBeTruthy();
  expect(view.queryByText(/ITEM/)).toBeNull();
  expect(view.getByRole('button', { name: 'Register a new product' })).toBeTruthy();
});

test('a swipe deletes at once; a failed delete alerts and keeps the row', async () => {
  const view = await openProducts();
  // A note the backend no longer holds.
  act(() => {
    // The three loaded notes are kept and a fourth is added in the store only, so the DELETE for
    // it is bound to fail.
    harness.store.dispatch(
      getUserProductNotesAction([
        ...(harness.store.getState().product.userProductNotes ?? []),
        { id: 'note-9', name: 'Gone' },
      ]),
    );
  });
  await swipeAway(view, 'Gone');
  await waitFor(() => expect(alertsFake.shown).toHaveLength(1), SLOW);
  expect(alertsFake.shown[0]).toMatchObject({
    title: 'Something went wrong.',
    message: 'Information not found.',
  });
  expect(view.getByRole('button', { name: 'Gone' })).toBeTruthy();

  await swipeAway(view, 'Step Ladder');
  await waitFor(() => expect(view.queryByRole('button', { name: 'Step Ladder' })).toBeNull(), SLOW);
  // The store showed four rows and the backend held three. Ending at two rather than three shows
  // that the list was fetched again after the deletion, which dropped 'Gone' together with 'Step
  // Ladder'.
  expect(view.getByText('2 ITEMS')).toBeTruthy();
  expect(held().map((note) => note.id)).toEqual(['note-1', 'note-2']);
  // Still the one alert from the failed deletion: the successful one adds none.
  expect(alertsFake.shown).toHaveLength(1);
});

test('a deletion the backend took leaves the list without an alert, even when the reload fails', async () => {
  const view = await openProducts();
  // Set only after openProducts, whose own GET has to succeed; the 503 is meant for the reload
  // that follows the deletion.
  await scriptFault(harness, { method: 'GET', path: NOTES, status: 503, body: {} });
  await swipeAway(view, 'Step Ladder');
  // The failed reload brings no new list, so the row has to leave the screen on the strength of
  // the deletion alone.
  await waitFor(() => expect(view.queryByRole('button', { name: 'Step Ladder' })).toBeNull(), SLOW);
  expect(alertsFake.shown).toEqual([]);
});

test('a note id that is no safe path segment is refused before any request, with the alert', async () => {
  const view = await openProducts();
  act(() => {
    harness.store.dispatch(getUserProductNotesAction([{ id: '../x', name: 'Odd' }]));
  });
  await swipeAway(view, 'Odd');
  await waitFor(() => expect(alertsFake.shown).toHaveLength(1), SLOW);
  // The leading blank is expected: displayNoteFailureAlert cuts out "Error:" and keeps the space
  // that followed it.
  expect(alertsFake.shown[0].message).toBe(' Invalid path parameter: contains "/"');
  // The id is looked up in its encoded form, where "/" becomes %2F, the path a request for it
  // would have used.
  expect(received(harness, 'DELETE', `${NOTES}/..%2Fx`)).toHaveLength(0);
});

describe('the note form', () => {
  test('add: SAVE needs a name; a day from the dialog is sent as MM/DD/YYYY; Success goes back', async () => {
    const view = await openProducts();
    const form = await openForm(view, 'Register a new product');
    expect(saveEnabled(form)).toBe(false);

    await act(async () => fireEvent.press(form.getByRole('button', { name: 'PURCHASE DATE' })));
    // The browser dialog renders a DOM input, which is looked up by its element type; the cast
    // gets that string past a parameter typed for components. Its onChange is then called directly
    // with an event of the browser's shape.
    const dateField = screen.UNSAFE_getByType('input' as never);
    expect(dateField.props.min).toBe('2000-01-01');
    // The day must survive as a local date. Parsed as UTC midnight, 2021-03-05 would come out as
    // 03/04/2021 in a time zone behind UTC.
    act(() => dateField.props.onChange({ target: { value: '2021-03-05' } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(form.getByDisplayValue('03/05/2021')).toBeTruthy();
    // A date alone is no note.
    expect(saveEnabled(form)).toBe(false);

    await type(form, 'PRODUCT NAME', 'Mitre Saw');
    expect(saveEnabled(form)).toBe(true);
    await save(form);
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1), SLOW);
    expect(alertsFake.shown[0]).toMatchObject({
      title: 'Success',
      message: 'Your product has been added.',
      options: { cancelable: false },
    });
    // Exact equality apart from the id: fields the member never touched are not stored as empty
    // texts.
    expect(held().at(-1)).toEqual({
      id: expect.any(String),
      name: 'Mitre Saw',
      purchaseDate: '03/05/2021',
    });
    // The arguments are searched as one text, so the check holds wherever in the call the event
    // name stands.
    expect(
      analyticsFake.calls.some((call) =>
        JSON.stringify(call.args).includes('my_house_reg_product_completed'),
      ),
    ).toBe(true);
    // Runs the OK button's handler, which is what leaves the form.
    await act(async () => alertsFake.press('OK'));
    await waitFor(
      () => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.MY_PRODUCTS),
      SLOW,
    );
    // The same list view as at the start, now with three notes plus the new one, without being
    // opened again.
    expect(view.getByText('4 ITEMS')).toBeTruthy();
  });

  test('the dialog offers only days within its bounds', async () => {
    const view = await openProducts();
    const form = await openForm(view, 'Register a new product');
    await act(async () => fireEvent.press(form.getByRole('button', { name: 'PURCHASE DATE' })));
    const dateField = screen.UNSAFE_getByType('input' as never);
    // Looks the button up anew on each call, because every change of day renders the dialog again.
    const confirmDisabled = () =>
      screen.getByRole('button', { name: 'Confirm' }).props.accessibilityState?.disabled;
    // The lower bound itself is allowed while the day before it is not; the far future lies past
    // the upper bound, and a text that is no date cannot be confirmed either.
    for (const [day, disabled] of [
      ['1999-12-31', true],
      ['2999-01-01', true],
      ['not a day', true],
      ['2000-01-01', false],
    ] as const) {
      act(() => dateField.props.onChange({ target: { value: day } }));
      expect(confirmDisabled()).toBe(disabled);
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // The last day entered, 2000-01-01, was valid, so an empty date field shows that Cancel
    // discards it.
    expect(form.queryByDisplayValue(/\//)).toBeNull();
  });

  test('edit: an undone change cannot be saved; a change sends a PUT to that note only', async () => {
    const view = await openProducts();
    const form = await openForm(view, 'Garden Hose 50 ft');
    expect(form.getByDisplayValue('FlexFlow')).toBeTruthy();
    expect(saveEnabled(form)).toBe(false);
    await type(form, 'BRAND', 'AquaFlex');
    expect(saveEnabled(form)).toBe(true);
    // Typing the old brand back makes the values equal to the starting ones again. What counts is
    // the difference, not whether a field was touched.
    await type(form, 'BRAND', 'FlexFlow');
    expect(saveEnabled(form)).toBe(false);
    await type(form, 'PRODUCT SIZE', '50 ft');
    await save(form);
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1), SLOW);
    expect(alertsFake.shown[0].message).toBe('Your product has been edited.');
    // The note keeps its place in the list and its id, and the empty item number goes back as it
    // came, since the form starts from a copy of the whole note.
    expect(held()[1]).toEqual({
      id: 'note-2',
      name: 'Garden Hose 50 ft',
      number: '',
      brand: 'FlexFlow',
      size: '50 ft',
    });
    expect(received(harness, 'PUT', `${NOTES}/note-2`)).toHaveLength(1);
  });

  test('a save whose reload fails is still a save, and nothing is sent twice', async () => {
    const view = await openProducts();
    const form = await openForm(view, 'Register a new product');
    await type(form, 'PRODUCT NAME', 'Level');
    // Set once the form is open, so the POST succeeds and only the GET after it fails.
    await scriptFault(harness, { method: 'GET', path: NOTES, status: 503, body: {} });
    await save(form);
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1), SLOW);
    expect(alertsFake.shown[0].title).toBe('Success');
    // The name still differs from the empty start, so it is the finished save that disables the
    // button, not a lack of changes.
    expect(saveEnabled(form)).toBe(false);
    await save(form);
    expect(received(harness, 'POST', NOTES)).toHaveLength(1);
  });

  test('a failed save alerts with the failure text, keeps the values and allows another try', async () => {
    const view = await openProducts();
    const form = await openForm(view, 'Register a new product');
    await type(form, 'PRODUCT NAME', 'Level');
    // The answer is scripted, so the POST fails although the form itself holds a valid name.
    await scriptFault(harness, {
      method: 'POST',
      path: NOTES,
      status: 400,
      body: { errors: [{ code: 'validation-error', message: 'name is required' }] },
    });
    await save(form);
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1), SLOW);
    expect(alertsFake.shown[0].title).toBe('Something went wrong.');
    expect(form.getByDisplayValue('Level')).toBeTruthy();
    // The failure ends the saving state without marking the note as saved, which is why SAVE comes
    // back.
    expect(saveEnabled(form)).toBe(true);
    expect(held()).toHaveLength(3);
  });
});
