/*
 * Drives the house-details screen through the real navigators against the sandbox server in one
 * long scenario. It opens on stored answers, adds a choice, saves, waits for the reload that
 * follows, edits again and goes back. Each step relies on the state left by the one before, so the
 * order matters. Checks look at both the screen and the sandbox's own state, which shows that a
 * save reached the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { questionnaireAnswers } from '../../../../../sandbox/src/routes/questionnaire';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { control, received, setUpSandbox, signInAsMember } from '../../../../testing/httpHarness';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { until } from '../../../../testing/until';
import { activeDot } from '../../completeProfile/__testSupport__/activeDot';

// The house-details screen in the app's navigators, reached by its route name as nothing in the
// app links to it, for the member who has answered every question.

const harness = setUpSandbox();
const SIX = 'ivy.chen@example.com';
/**
 * Replaces the library's default wait of one second, as the screen and the carousel appear only
 * after navigation and requests have finished.
 */
const SLOW = { timeout: 8000 };

beforeEach(() => analyticsFake.reset());
// The sandbox holds its answers outside the app, so clearing the local stores is not enough:
// without the delete, the choice saved here would still be there for a later test.
afterEach(async () => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  await control.delete(`${harness.api}/__sandbox/questionnaire-answers`);
});

/**
 * Waits in real time inside act, so state updates caused by timers or responses during the pause
 * are applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
// Past the press guard of the kit's buttons.
async function press(view: ReturnType<typeof within>, role: string, name: string) {
  await pause(750);
  await act(async () => {
    fireEvent.press(view.getByRole(role, { name }));
  });
}
/**
 * Returns the labels in the order they are rendered, so the comparisons below check the order of
 * the choices as well as which are ticked.
 */
const checked = (view: ReturnType<typeof within>) =>
  view
    .queryAllByRole('checkbox', { checked: true })
    .map((choice) => choice.props.accessibilityLabel);
const houseDetailsViews = () =>
  analyticsFake.calls.filter(
    (call) =>
      call.method === 'logScreenView' &&
      (call.args[0] as { screen_name?: string }).screen_name === 'tovrin_my_house_details',
  );

test('every question answered: opens on the last card, saves a change, and EDIT brings it back', async () => {
  // Comes before rendering, so the navigators start with the member already in the store.
  const { sub } = signInAsMember(harness, SIX);
  renderNavigators({ store: harness.store, initialTab: RouteNames.MORE });
  await go(() => navigate(RouteNames.HOUSE_DETAILS));
  const page = within(await screen.findByTestId(RouteNames.HOUSE_DETAILS, {}, SLOW));
  expect(page.getByText('MY HOUSE DETAILS')).toBeTruthy();
  expect(page.getByText('Complete your profile')).toBeTruthy();
  await page.findByTestId('questionnaire-carousel', {}, SLOW);

  const interests = within(page.getByTestId('question-tovrin_interests'));
  // The card can be rendered before its stored answers have arrived. Waiting for at least one tick
  // keeps the next checks from reading an empty card.
  await until(() => checked(interests).length > 0, { message: 'no stored choices shown' });
  expect(activeDot()).toBe(5);
  expect(checked(interests)).toEqual(['BBQs', 'Home']);
  expect(interests.queryByRole('button', { name: 'SKIP' })).toBeNull();

  await press(interests, 'checkbox', 'Paint');
  await press(interests, 'button', 'SAVE');
  await until(() => interests.queryByText('Thank you!') !== null, { timeoutMs: 8000 });
  expect(interests.getByRole('button', { name: 'EDIT' })).toBeTruthy();
  expect(interests.queryByRole('button', { name: 'NEXT' })).toBeNull();
  // Read from the server's state and not from the screen. A choice left unticked is held as an
  // entry with the value false, as power-tools shows, so all four choices are expected and not
  // only the three ticked ones.
  const held = questionnaireAnswers(harness.sandbox.state)[sub].filter(
    (entry) => entry.questionId === 'tovrin_interests',
  );
  expect(held).toEqual([
    { id: 'paint', questionId: 'tovrin_interests', value: true },
    { id: 'bbq', questionId: 'tovrin_interests', value: true },
    { id: 'power-tools', questionId: 'tovrin_interests', value: false },
    { id: 'home', questionId: 'tovrin_interests', value: true },
  ]);

  // 2000 ms on the answers reload, and nothing moves.
  const reloads = () => received(harness, 'GET', `/api/v1/profiles/${sub}/answers`).length;
  // Counted before the wait, because earlier loads have already requested the answers; only a
  // request beyond this number is the reload after the save.
  const before = reloads();
  await until(() => reloads() > before, { timeoutMs: 6000, message: 'no reload' });
  // Gives the carousel time to react to the reloaded answers. Checked at once, the dot could still
  // be right just before an unwanted move.
  await pause(300);
  expect(activeDot()).toBe(5);
  expect(interests.getByText('Thank you!')).toBeTruthy();

  await press(interests, 'button', 'EDIT');
  expect(interests.queryByText('Thank you!')).toBeNull();
  // The saved change survives the reload and is ticked again when the card returns to editing.
  expect(checked(interests)).toEqual(['Paint', 'BBQs', 'Home']);
  expect(interests.getByRole('button', { name: 'SAVE' }).props.accessibilityState.disabled).toBe(
    false,
  );
  // Loading, saving, reloading and editing all re-rendered the screen, yet the view is reported
  // once, on mount.
  expect(houseDetailsViews()).toHaveLength(1);

  await press(page, 'button', 'Back');
  await until(() => navigationRef.getCurrentRoute()?.name !== RouteNames.HOUSE_DETAILS, {
    message: 'still on the house details',
  });
  // The profile stack opens on Account Info beneath it.
  expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.MY_PROFILE);
}, 40000);
