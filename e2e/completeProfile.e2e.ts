/*
 * Plays the questionnaire as two seeded members, checking both what a card shows and what the
 * sandbox counted or stored. Each journey gets the section from openQuestionnaire, picks cards by
 * slug with card, and follows the carousel with waitUntilShown, because position and not mere
 * presence tells which card is active. Faults set through sandboxControl slow down or fail the
 * answers requests, and request counts are compared with a reading taken before the click. A fault
 * therefore has to be in place, and the count read, before the step that sends the request.
 */
import type { Locator, Page } from 'playwright-core';

import { questionnaireMembers } from '../sandbox/src/fixtures/questionnaire';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';

// The profile questionnaire at the end of Home's fixed layout, for rewards members with answers
// on record. Saves change what the sandbox holds, so every journey puts the seeded answers back.

const [HANA, LEO] = questionnaireMembers;
/**
 * Used bare as the path of a fault and behind GET or PUT as the key for requestCount, so both
 * speak of the same request.
 */
const answers = (sub: string) => `/api/v1/profiles/${sub}/answers`;

const run = freshPageRunner(browserPerFile());

afterEach(async () => {
  // Removes a fault that a journey set but did not use up, for instance because it failed before
  // its request went out.
  await sandboxControl('DELETE', '/__sandbox/faults');
  // HANA serves two journeys that both expect expertise_level first; an answer left over from one
  // would open the other on a later card.
  await sandboxControl('DELETE', '/__sandbox/questionnaire-answers');
});

/**
 * Returns the section with its carousel drawn and scrolled to. Which card is active is still open
 * at that point, so the journeys follow with waitUntilShown.
 */
async function openQuestionnaire(page: Page, email: string, password: string) {
  await signInMember(page, email, password);
  const questionnaire = page.getByTestId('Home').getByTestId('complete-profile');
  await questionnaire.getByTestId('questionnaire-carousel').waitFor();
  await questionnaire.scrollIntoViewIfNeeded();
  return questionnaire;
}

const card = (questionnaire: Locator, slug: string) =>
  questionnaire.getByTestId(`question-${slug}`);

/** Whether the card lies inside the window across, as the active card does. */
async function isShown(page: Page, locator: Locator): Promise<boolean> {
  // An element that is not drawn has no box and counts as not shown.
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Both edges count. In a window 400 wide, a card 360 wide passes at x 20 (20 to 380) and fails
  // at x 60 (60 to 420), so a card still sliding in does not pass. Height is not looked at.
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

/**
 * Polls the position because Playwright's own visible state also holds for a card beyond the
 * window's edge. The deadline is tested only after a failed look, so a card already in place
 * passes whatever the timeout.
 */
async function waitUntilShown(page: Page, locator: Locator, timeoutMs = 6000): Promise<void> {
  const giveUpAt = Date.now() + timeoutMs;
  while (!(await isShown(page, locator))) {
    if (Date.now() > giveUpAt) throw new Error('The card never came into view');
    await page.waitForTimeout(50);
  }
}

// Photos and pictures come from the sandbox's own origin and must have loaded.
async function pictureLoaded(picture: Locator): Promise<void> {
  const img = picture.locator('img').first();
  await img.waitFor({ state: 'attached' });
  await img.evaluate(
    (element) =>
      new Promise((done) => {
        // A picture that failed to load is also complete, but its naturalWidth is 0, so both are
        // tested. One still on its way is left to the load listener.
        const image = element as HTMLImageElement;
        if (image.complete && image.naturalWidth > 0) done(null);
        else image.addEventListener('load', () => done(null), { once: true });
      }),
  );
}

test('two answered: opens on the third card; SAVE thanks with the points ring, then the next card; SKIP waits for the reload', () =>
  run('complete-profile-home', async (page) => {
    const questionnaire = await openQuestionnaire(page, HANA.email, HANA.password);
    await questionnaire.getByText('Complete your profile').waitFor();
    await questionnaire.getByText('for every question you answer.', { exact: false }).waitFor();
    const expertise = card(questionnaire, 'expertise_level');
    await waitUntilShown(page, expertise);
    // Another card must be outside the window at the same moment, which shows that the carousel
    // stands on expertise_level and has not just drawn it.
    expect(await isShown(page, card(questionnaire, 'contact_pref'))).toBe(false);
    await pictureLoaded(expertise.getByTestId('choice-icon').first());
    await pictureLoaded(questionnaire.getByTestId('quiz-background-2'));
    await screenshot(page, 'complete-profile-third-card');

    const expert = expertise.getByRole('radio', { name: 'Expert' });
    const save = expertise.getByRole('button', { name: 'SAVE' });
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await expert.click();
    expect(await expert.getAttribute('aria-checked')).toBe('true');
    await save.click();
    const thanks = expertise.getByText('Thank you!');
    await thanks.waitFor();
    // Read once the thanks has been noticed, so the time measured from here is never longer than
    // the message was really up.
    const thankedAt = Date.now();
    // The award is drawn as separate texts; exact keeps '10' from matching inside a longer text
    // such as '100'.
    await expertise.getByText('+', { exact: true }).waitFor();
    await expertise.getByText('10', { exact: true }).waitFor();
    await expertise.getByText('POINTS', { exact: true }).waitFor();
    await expertise.getByTestId('quiz-progress-ring').waitFor();
    await expertise.getByRole('button', { name: 'EDIT' }).waitFor();
    await expertise.getByRole('button', { name: 'NEXT' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'complete-profile-thank-you', { element: questionnaire });
    const held = (await sandboxControl('GET', `/__sandbox/questionnaire-answers/${HANA.sub}`)) as {
      answers: { id: string; questionId: string; value: boolean }[];
    };
    // Choices held with value false are filtered out, so this proves that expert is the single
    // level chosen.
    expect(
      held.answers.filter((entry) => entry.questionId === 'expertise_level' && entry.value),
    ).toEqual([{ id: 'expert', questionId: 'expertise_level', value: true }]);

    const frequency = card(questionnaire, 'home_proj_freq');
    await waitUntilShown(page, frequency);
    // Only a lower bound: the thanks has to stay for 1800 ms. The upper one comes from the time
    // limit of waitUntilShown.
    expect(Date.now() - thankedAt).toBeGreaterThanOrEqual(1800);
    await page.waitForTimeout(400);
    await screenshot(page, 'complete-profile-next-card', { element: questionnaire });

    // SKIP moves only once the answers are in again.
    const reloads = await requestCount(`GET ${answers(HANA.sub)}`);
    // Holds the reload back for 1500 ms, long enough to catch the card still waiting for it.
    await sandboxControl('POST', '/__sandbox/faults', {
      method: 'GET',
      path: answers(HANA.sub),
      delayMs: 1500,
    });
    await frequency.getByRole('button', { name: 'SKIP' }).click();
    // 800 ms is well short of the 1500 ms delay, so a card that moved without waiting for the
    // answers would be gone by now.
    await page.waitForTimeout(800);
    expect(await isShown(page, frequency)).toBe(true);
    await waitUntilShown(page, card(questionnaire, 'home_type'));
    expect(await requestCount(`GET ${answers(HANA.sub)}`)).toBe(reloads + 1);
  }));

test('a failed save keeps the card with its choices, and SAVE is usable again with no message', () =>
  run('complete-profile-failed-save', async (page) => {
    const questionnaire = await openQuestionnaire(page, HANA.email, HANA.password);
    const expertise = card(questionnaire, 'expertise_level');
    await waitUntilShown(page, expertise);
    // Nothing removes this fault before the second SAVE at the end, which must succeed, so the
    // journey counts on it hitting one PUT only.
    await sandboxControl('POST', '/__sandbox/faults', {
      method: 'PUT',
      path: answers(HANA.sub),
      status: 500,
    });
    const puts = await requestCount(`PUT ${answers(HANA.sub)}`);
    await expertise.getByRole('radio', { name: 'Novice' }).click();
    const save = expertise.getByRole('button', { name: 'SAVE' });
    await save.click();
    // The button is judged only after the PUT has been counted; read earlier, it could look usable
    // simply because nothing had been sent yet.
    while ((await requestCount(`PUT ${answers(HANA.sub)}`)) === puts) {
      await page.waitForTimeout(50);
    }
    await page.waitForFunction(
      (element) => element?.getAttribute('aria-disabled') !== 'true',
      await save.elementHandle(),
    );
    // An absence cannot be waited for, so this allows more than the 1800 ms a thank-you lasts
    // before checking that none came and the card stayed.
    await page.waitForTimeout(2600);
    expect(await expertise.getByText('Thank you!').count()).toBe(0);
    expect(
      await expertise.getByRole('radio', { name: 'Novice' }).getAttribute('aria-checked'),
    ).toBe('true');
    // Accepts 'false' as well as a missing attribute.
    expect(await save.getAttribute('aria-disabled')).not.toBe('true');
    expect(await page.getByText(/went wrong|try again/i).count()).toBe(0);
    expect(await isShown(page, expertise)).toBe(true);
    await screenshot(page, 'complete-profile-failed-save', { element: questionnaire });

    // And it saves on the next try.
    await save.click();
    await expertise.getByText('Thank you!').waitFor();
  }));

test('five answered: saving the sixth makes the questionnaire leave Home', () =>
  run('complete-profile-last-answer', async (page) => {
    const questionnaire = await openQuestionnaire(page, LEO.email, LEO.password);
    const interests = card(questionnaire, 'tovrin_interests');
    await waitUntilShown(page, interests);
    // count does not wait, so it relies on the card having been drawn above. The last open
    // question has nothing to skip to.
    expect(await interests.getByRole('button', { name: 'SKIP' }).count()).toBe(0);
    await interests.getByRole('checkbox', { name: 'BBQs' }).click();
    await interests.getByRole('checkbox', { name: 'Home' }).click();
    await interests.getByRole('button', { name: 'SAVE' }).click();
    await interests.getByText('Thank you!').waitFor();
    // Detached means the whole section is taken out of the page, not just hidden, once the thanks
    // has had its time.
    await questionnaire.waitFor({ state: 'detached', timeout: 8000 });
    await screenshot(page, 'complete-profile-left-home');
  }));
