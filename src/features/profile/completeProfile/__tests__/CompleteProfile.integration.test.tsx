/*
 * Drives the questionnaire through its own buttons and swipes, then checks both the screen and the
 * answers the sandbox has stored. A test signs a member in, mounts the component with the harness
 * store and works through queries bound to single cards. Where the carousel stands is read from
 * the active dot, and what was sent from the harness's record of requests. Real time passes
 * throughout, so the pauses and the order of scripted faults and presses are part of what is
 * tested.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { questionnaireAnswers } from '../../../../../sandbox/src/routes/questionnaire';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import {
  received,
  scriptFault,
  setUpSandbox,
  signInAsMember,
} from '../../../../testing/httpHarness';
import { until } from '../../../../testing/until';
import { metrics } from '../../../../theme/Theme';
import { activeDot } from '../__testSupport__/activeDot';
import { CompleteProfile } from '../CompleteProfile';

// The questionnaire on Home against the sandbox, under real timers: where it opens, how a save
// moves it on, and that each card saves and moves for itself.

const harness = setUpSandbox();
const TWO = 'hana.brooks@example.com';
const FIVE = 'leo.marsh@example.com';
/**
 * In the order the carousel shows its cards, because the active dot's index is looked up here: dot
 * 2 means expertise_level.
 */
const SLUGS = [
  'paint_fav',
  'contact_pref',
  'expertise_level',
  'home_proj_freq',
  'home_type',
  'tovrin_interests',
];
/**
 * A scripted delay of 1200 ms alone outlasts the testing library's default wait of 1000 ms.
 */
const SLOW = { timeout: 8000 };
const answersPath = (sub: string) => `/api/v1/profiles/${sub}/answers`;

// The tests share both fakes, so anything left in them would reach the next test.
afterEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});

/**
 * Signs in before rendering, so the first load already belongs to the member. It returns once the
 * carousel is there; the member's `sub` then selects the answers path and the stored answers.
 */
async function openOnHome(email: string) {
  const member = signInAsMember(harness, email);
  render(
    <Provider store={harness.store}>
      <CompleteProfile isHome />
    </Provider>,
  );
  await screen.findByTestId('questionnaire-carousel', {}, SLOW);
  return member;
}

/**
 * The queries stay bound to this card even while the carousel rests on another one.
 */
const card = (slug: string) => within(screen.getByTestId(`question-${slug}`));
const activeCard = () => SLUGS[activeDot()];
/**
 * Reports the end of a swipe without touching a card: index 3 becomes an offset of three screen
 * widths.
 */
const swipeTo = (index: number) =>
  act(async () => {
    fireEvent(screen.getByTestId('questionnaire-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * metrics.screen.width, y: 0 } },
    });
  });
// Past the press guard of the kit's buttons.
const pause = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * A press takes at least 750 ms of real time, so a choice followed by SAVE uses about 1500 ms. The
 * control is looked up after the pause, as the card may have changed meanwhile.
 */
async function press(view: ReturnType<typeof card>, role: string, name: string) {
  await pause(750);
  await act(async () => {
    fireEvent.press(view.getByRole(role, { name }));
  });
}
/**
 * Stored entries for one question whatever their value; a member with nothing stored gives an
 * empty list.
 */
const held = (sub: string, question: string) =>
  (questionnaireAnswers(harness.sandbox.state)[sub] ?? []).filter(
    (entry) => entry.questionId === question,
  );
/**
 * An entry with a falsy value is held but not chosen, so it is dropped here.
 */
const chosen = (sub: string, question: string) =>
  held(sub, question)
    .filter((entry) => entry.value)
    .map((entry) => entry.id);

// Each test raises Jest's default limit of 5000 ms to 30000, since the waits run in real time.
describe('the questionnaire on Home', () => {
  test('two answered: opens on the third card; a save thanks and moves on after the reload', async () => {
    const { sub } = await openOnHome(TWO);
    expect(activeCard()).toBe('expertise_level');
    // Only the active card's photo block and its neighbours hold a picture.
    const pictured = SLUGS.map(
      (_slug, index) =>
        within(screen.getByTestId(`quiz-background-${index}`)).queryAllByTestId(
          'generic-background-image',
        ).length > 0,
    );
    expect(pictured).toEqual([false, true, true, true, false, false]);

    const expertise = card('expertise_level');
    await press(expertise, 'radio', 'Expert');
    // Counted just before SAVE, so the reload that follows the save is the one extra request
    // expected at the end.
    const reloads = received(harness, 'GET', answersPath(sub)).length;
    await press(expertise, 'button', 'SAVE');
    await waitFor(() => expect(expertise.getByText('Thank you!')).toBeTruthy(), SLOW);
    expect(chosen(sub, 'expertise_level')).toEqual(['expert']);
    // The thank-you view shows first and the move comes later, so the card must still be the same
    // here.
    expect(activeCard()).toBe('expertise_level');

    await waitFor(() => expect(activeCard()).toBe('home_proj_freq'), SLOW);
    expect(received(harness, 'GET', answersPath(sub)).length).toBe(reloads + 1);
  }, 30000);

  test('SKIP moves on only once the answers are in again; a failed reload stays put', async () => {
    const { sub } = await openOnHome(TWO);
    // Scripted before SKIP so that it catches the reload. At 600 ms the answer, held for 1200 ms,
    // is still out and the card must not have moved.
    await scriptFault(harness, { method: 'GET', path: answersPath(sub), delayMs: 1200 });
    await press(card('expertise_level'), 'button', 'SKIP');
    await pause(600);
    expect(activeCard()).toBe('expertise_level');
    await waitFor(() => expect(activeCard()).toBe('home_proj_freq'), SLOW);

    await scriptFault(harness, { method: 'GET', path: answersPath(sub), status: 500 });
    await press(card('home_proj_freq'), 'button', 'SKIP');
    await waitFor(() => expect(received(harness, 'GET', answersPath(sub)).length).toBe(4), SLOW);
    // The count shows that the request arrived, not how the app took the failure; the extra 300 ms
    // let a wrong move show.
    await pause(300);
    expect(activeCard()).toBe('home_proj_freq');
  }, 30000);

  test('a failed reload after a save keeps the card and its thank-you view', async () => {
    const { sub } = await openOnHome(TWO);
    const expertise = card('expertise_level');
    await press(expertise, 'radio', 'Novice');
    // The opening load was request 1 and is already answered, so the 500 meets request 2, the
    // reload after SAVE.
    await scriptFault(harness, { method: 'GET', path: answersPath(sub), status: 500 });
    await press(expertise, 'button', 'SAVE');
    await waitFor(() => expect(expertise.getByText('Thank you!')).toBeTruthy(), SLOW);
    await waitFor(() => expect(received(harness, 'GET', answersPath(sub)).length).toBe(2), SLOW);
    await pause(300);
    expect(activeCard()).toBe('expertise_level');
    expect(expertise.getByText('Thank you!')).toBeTruthy();
  }, 30000);

  test('a card pressed while the carousel rests on another saves its own question', async () => {
    const { sub } = await openOnHome(TWO);
    // The carousel reports the second card while the third card's SAVE is pressed.
    await swipeTo(1);
    const expertise = card('expertise_level');
    await press(expertise, 'radio', 'Novice');
    await press(expertise, 'button', 'SAVE');
    await waitFor(() => expect(expertise.getByText('Thank you!')).toBeTruthy(), SLOW);
    const puts = received(harness, 'PUT', answersPath(sub));
    expect(puts).toHaveLength(1);
    expect(chosen(sub, 'expertise_level')).toEqual(['novice']);
    // Stricter than `chosen`: the card the carousel rests on may not have gained any entry at all.
    expect(held(sub, 'contact_pref')).toEqual([]);
    // Its card is not the one shown, so it does not move the carousel.
    await pause(2800);
    expect(activeCard()).toBe('contact_pref');
  }, 30000);

  test('save, page on, save again within 2000 ms: the carousel moves once, to the next card', async () => {
    const { sub } = await openOnHome(TWO);
    const expertise = card('expertise_level');
    await press(expertise, 'radio', 'Expert');
    await press(expertise, 'button', 'SAVE');
    await waitFor(() => expect(expertise.getByText('Thank you!')).toBeTruthy(), SLOW);
    // Pages to home_proj_freq by hand before the first save's own move can happen.
    await swipeTo(3);
    const frequency = card('home_proj_freq');
    await press(frequency, 'radio', 'Every month');
    await press(frequency, 'button', 'SAVE');
    await waitFor(() => expect(frequency.getByText('Thank you!')).toBeTruthy(), SLOW);
    await waitFor(() => expect(activeCard()).toBe('home_type'), SLOW);
    // Gives a move left over from the first save time to show: a second step would leave home_type
    // for tovrin_interests.
    await pause(2500);
    expect(activeCard()).toBe('home_type');
    expect(chosen(sub, 'home_proj_freq')).toEqual(['every-month']);
  }, 30000);

  test('five answered: saving the sixth makes the questionnaire leave Home', async () => {
    const { sub } = await openOnHome(FIVE);
    expect(activeCard()).toBe('tovrin_interests');
    const interests = card('tovrin_interests');
    expect(interests.queryByRole('button', { name: 'SKIP' })).toBeNull();
    await press(interests, 'checkbox', 'BBQs');
    await press(interests, 'checkbox', 'Home');
    await press(interests, 'button', 'SAVE');
    await until(() => screen.queryByTestId('complete-profile') === null, {
      timeoutMs: 8000,
      message: 'the questionnaire stayed',
    });
    // Both slugs are stored, so the second checkbox added to the first instead of replacing it.
    expect(chosen(sub, 'tovrin_interests')).toEqual(['bbq', 'home']);
  }, 30000);
});
