/*
 * Checks the card through what a member sees and presses, with mocked parent callbacks in place of
 * the carousel and the store. Each test renders a card, drives it by role and label, and steps the
 * fake clock through the fade and the wait. Since the mocks don't page anything, a test that needs
 * the card to become inactive changes that prop itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QuizChoice } from '../../quizTypes';
import { ChoiceList, FADE_MS, NEXT_CARD_MS, type ChoiceListProps } from '../ChoiceList';

// One card's body under fake timers: the save flow, its thank-you view, and the card's own
// move-on timer.

const CHOICES: QuizChoice[] = [
  { slug: 'paint', text: 'Paint', iconUrl: 'https://pictures.invalid/paint.svg' },
  { slug: 'bbq', text: 'BBQs', iconUrl: 'https://pictures.invalid/bbq.svg' },
  { slug: 'power-tools', text: 'Power Tools', iconUrl: 'https://pictures.invalid/tools.svg' },
  { slug: 'home', text: 'Home' },
];

// Installed before each render so that the fade and the move-on timer both run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The defaults are an active, multiple-choice tile card that isn't the last, with nothing stored
 * and saves that succeed.
 */
function renderCard(props: Partial<ChoiceListProps> = {}) {
  // Returned to the test so that it can swap the outcome. Passing submitAnswers in props instead
  // would leave this returned mock unused.
  const submitAnswers = jest.fn<Promise<boolean>, [unknown]>(async () => true);
  const showNextQuestion = jest.fn();
  const all: ChoiceListProps = {
    data: CHOICES,
    isMultipleChoice: true,
    isIconChoice: true,
    isLast: false,
    isActive: true,
    selectedAnswers: undefined,
    submitAnswers,
    showNextQuestion,
    ...props,
  };
  const view = render(<ChoiceList {...all} />);
  // Changes apply on top of the first props, not on top of earlier changes: a second call drops
  // what the first one set.
  const change = (changes: Partial<ChoiceListProps>) =>
    view.rerender(<ChoiceList {...all} {...changes} />);
  return { ...view, submitAnswers, showNextQuestion, change };
}

// Presses go through the kit's press guard, so each one waits out its window first.
const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The wait counts against a running move-on timer: after the thanks, a press lands 1000 ms into
 * the 2000 ms, still ahead of the move. The empty act at the end lets a mocked save settle.
 */
async function press(role: 'button' | 'checkbox' | 'radio', name: string) {
  await pass(1000);
  fireEvent.press(screen.getByRole(role, { name }));
  await act(async () => {});
}
/**
 * The button keeps this name while its spinner shows, so it can be looked up during a save too.
 */
const save = () => screen.getByRole('button', { name: 'SAVE' });
/**
 * Gives labels in the order the choices are drawn, not the order they were pressed.
 */
const checked = (role: 'checkbox' | 'radio') =>
  screen.queryAllByRole(role, { checked: true }).map((choice) => choice.props.accessibilityLabel);

/**
 * Ends just after the fade, with the wait for the next card still almost whole.
 */
async function saveAndThank() {
  await press('button', 'SAVE');
  await pass(FADE_MS);
  expect(screen.getByText('Thank you!')).toBeTruthy();
}

describe('selection', () => {
  test('stored answers select their choices once; after a press they no longer change it', async () => {
    const { change } = renderCard({ selectedAnswers: ['bbq', 'home'] });
    expect(checked('checkbox')).toEqual(['BBQs', 'Home']);
    expect(save().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();

    await press('checkbox', 'Paint');
    // The card has already taken its stored list, so this later one must be ignored.
    change({ selectedAnswers: ['power-tools'] });
    // Paint comes first because it is drawn first, though it was pressed last.
    expect(checked('checkbox')).toEqual(['Paint', 'BBQs', 'Home']);
  });

  test('a single-choice card takes the first stored slug and keeps a choice pressed twice', async () => {
    // Two stored slugs on a single-choice card: the second one, home, must be dropped.
    renderCard({ isMultipleChoice: false, isIconChoice: false, selectedAnswers: ['bbq', 'home'] });
    expect(checked('radio')).toEqual(['BBQs']);
    await press('radio', 'Paint');
    // On a multiple-choice card this second press would remove the choice; here it must stay.
    await press('radio', 'Paint');
    expect(checked('radio')).toEqual(['Paint']);
  });

  test('removing the last choice of a multiple-choice card disables SAVE', async () => {
    renderCard();
    expect(save().props.accessibilityState.disabled).toBe(true);
    await press('checkbox', 'Home');
    expect(save().props.accessibilityState.disabled).toBe(false);
    // The second press takes the choice away and leaves an empty selection, which must count the
    // same as no selection at all.
    await press('checkbox', 'Home');
    expect(checked('checkbox')).toEqual([]);
    expect(save().props.accessibilityState.disabled).toBe(true);
  });
});

describe('saving', () => {
  test('a save fades into the thank-you view and moves on 2000 ms later, once', async () => {
    const { submitAnswers, showNextQuestion } = renderCard({ selectedAnswers: ['bbq'] });
    await press('checkbox', 'Paint');
    await press('button', 'SAVE');
    // Slugs go out in selection order: the stored one first, then the one pressed.
    expect(submitAnswers).toHaveBeenCalledWith(['bbq', 'paint']);
    await pass(FADE_MS);
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('POINTS')).toBeTruthy();
    expect(
      screen.getByText('Your points will be added to your Tovrin Rewards account.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EDIT' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();

    // 1000 ms into the wait nothing has moved; 2000 ms more passes the limit and gives one call;
    // another 4000 ms shows that the timer doesn't repeat.
    await pass(NEXT_CARD_MS / 2);
    expect(showNextQuestion).not.toHaveBeenCalled();
    await pass(NEXT_CARD_MS);
    expect(showNextQuestion).toHaveBeenCalledTimes(1);
    await pass(NEXT_CARD_MS * 2);
    expect(showNextQuestion).toHaveBeenCalledTimes(1);
  });

  test('the save sends the selection as it was when SAVE was pressed, with a spinner meanwhile', async () => {
    // Holds the promise's resolver, so the test decides when the save ends.
    let finish: (saved: boolean) => void = () => {};
    const { submitAnswers } = renderCard({ selectedAnswers: ['bbq'] });
    submitAnswers.mockImplementation(() => new Promise((done) => (finish = done)));
    await press('button', 'SAVE');
    expect(screen.getByTestId('cta-spinner')).toBeTruthy();
    // Disabled although a choice is selected: the running save blocks a second one.
    expect(save().props.accessibilityState.disabled).toBe(true);
    await press('checkbox', 'Home');
    // The mock keeps a reference to its argument, so this would also fail if the press on Home had
    // changed the submitted array in place.
    expect(submitAnswers).toHaveBeenCalledWith(['bbq']);
    await act(async () => finish(true));
    await pass(FADE_MS);
    expect(screen.getByText('Thank you!')).toBeTruthy();
  });

  test('a failed save keeps the choices and their selection; SAVE is usable again, no message', async () => {
    const { submitAnswers, showNextQuestion, toJSON } = renderCard({ selectedAnswers: ['home'] });
    // Fails the first save alone; the next falls back to the default, which succeeds.
    submitAnswers.mockResolvedValueOnce(false);
    // Taken before the save and compared afterwards as a whole tree, so any error text or leftover
    // spinner would show up as a difference.
    const before = JSON.stringify(toJSON());
    await press('button', 'SAVE');
    // 2500 ms covers the fade and the wait that a successful save would have had.
    await pass(FADE_MS + NEXT_CARD_MS);
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(checked('checkbox')).toEqual(['Home']);
    expect(save().props.accessibilityState).toEqual({ disabled: false, busy: false });
    expect(screen.queryByTestId('cta-spinner')).toBeNull();
    expect(JSON.stringify(toJSON())).toBe(before);
    expect(showNextQuestion).not.toHaveBeenCalled();

    await saveAndThank();
    expect(submitAnswers).toHaveBeenCalledTimes(2);
  });

  test('EDIT cancels the move and brings the choices back with the saved selection', async () => {
    const { submitAnswers, showNextQuestion } = renderCard({ selectedAnswers: ['paint'] });
    await saveAndThank();
    await press('button', 'EDIT');
    // 4500 ms is well past the moment the cancelled timer would have fired.
    await pass(FADE_MS + NEXT_CARD_MS * 2);
    expect(showNextQuestion).not.toHaveBeenCalled();
    expect(checked('checkbox')).toEqual(['Paint']);
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();

    // A second round proves that EDIT leaves the card able to save, thank and move on again.
    await saveAndThank();
    expect(submitAnswers).toHaveBeenCalledTimes(2);
    await pass(NEXT_CARD_MS);
    expect(showNextQuestion).toHaveBeenCalledTimes(1);
  });

  // isLast hides the button and nothing more. Staying on the last card is the parent's decision,
  // so the card still makes its call.
  test('the last card shows EDIT and no right button; it still hands on its move after 2000 ms', async () => {
    const { showNextQuestion } = renderCard({ isLast: true, selectedAnswers: ['paint'] });
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    await saveAndThank();
    expect(screen.getByRole('button', { name: 'EDIT' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    await pass(NEXT_CARD_MS);
    expect(showNextQuestion).toHaveBeenCalledTimes(1);
  });
});

describe("the card's move-on timer", () => {
  test('NEXT moves on at once and the timer does not move a second time', async () => {
    const { showNextQuestion } = renderCard({ selectedAnswers: ['paint'] });
    await saveAndThank();
    await press('button', 'NEXT');
    expect(showNextQuestion).toHaveBeenCalledTimes(1);
    // Were the timer still pending after NEXT, it would fire within these 4000 ms and make a
    // second call.
    await pass(NEXT_CARD_MS * 2);
    expect(showNextQuestion).toHaveBeenCalledTimes(1);
  });

  // Both ways of leaving must clear the timer, one through the isActive effect and the other
  // through the unmount cleanup.
  test.each([
    [
      'paging to another card',
      (card: ReturnType<typeof renderCard>) => card.change({ isActive: false }),
    ],
    ['closing the screen', (card: ReturnType<typeof renderCard>) => card.unmount()],
  ])('%s cancels it', async (_case, leave) => {
    const card = renderCard({ selectedAnswers: ['paint'] });
    await saveAndThank();
    // Leaves halfway through the wait, when the timer is surely pending; the 4000 ms after that
    // would reveal a move that survived.
    await pass(NEXT_CARD_MS / 2);
    act(() => leave(card));
    await pass(NEXT_CARD_MS * 2);
    expect(card.showNextQuestion).not.toHaveBeenCalled();
  });

  test('a save that completes after the member paged away thanks but does not move', async () => {
    let finish: (saved: boolean) => void = () => {};
    const card = renderCard({ selectedAnswers: ['paint'] });
    card.submitAnswers.mockImplementation(() => new Promise((done) => (finish = done)));
    await press('button', 'SAVE');
    // The card goes inactive before the save resolves, so there is no timer to cancel yet: the
    // check at the end of the fade has to prevent one from starting.
    card.change({ isActive: false });
    await act(async () => finish(true));
    await pass(FADE_MS + NEXT_CARD_MS * 2);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(card.showNextQuestion).not.toHaveBeenCalled();
  });

  test('SKIP during a save moves on once; the save still ends in the thank-you view', async () => {
    let finish: (saved: boolean) => void = () => {};
    const card = renderCard({ selectedAnswers: ['paint'] });
    card.submitAnswers.mockImplementation(() => new Promise((done) => (finish = done)));
    await press('button', 'SAVE');
    // SKIP calls the parent directly and doesn't stop the save, whose promise is still open.
    await press('button', 'SKIP');
    expect(card.showNextQuestion).toHaveBeenCalledTimes(1);
    // The questionnaire moved: this card is no longer the one shown.
    card.change({ isActive: false });
    await act(async () => finish(true));
    await pass(FADE_MS + NEXT_CARD_MS * 2);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // The one call is the one from SKIP; the finished save must not add another.
    expect(card.showNextQuestion).toHaveBeenCalledTimes(1);
  });
});

describe('choices that came incomplete', () => {
  test('no choices at all: an empty body without SAVE or top buttons', () => {
    // Undefined data stops the card before it draws any control, so even SKIP is absent.
    renderCard({ data: undefined });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  test('an empty list: a disabled SAVE, and SKIP unless it is the last card', () => {
    // Unlike undefined, an empty array still gets the full layout around no choices.
    const { change } = renderCard({ data: [] });
    expect(save().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();
    change({ isLast: true });
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
  });

  test('a choice without a picture, or whose picture fails, shows its label alone', () => {
    renderCard();
    const pictures = () => screen.queryAllByTestId('choice-icon-picture');
    // Three pictures for four choices, since Home has no iconUrl.
    expect(pictures()).toHaveLength(3);
    // Index 1 is the BBQs tile. Its picture goes away after the error while its label stays; the
    // tile shows that label in capitals.
    fireEvent(pictures()[1], 'error');
    expect(pictures()).toHaveLength(2);
    expect(screen.getByText('BBQS')).toBeTruthy();
    expect(screen.getByText('HOME')).toBeTruthy();
  });
});
