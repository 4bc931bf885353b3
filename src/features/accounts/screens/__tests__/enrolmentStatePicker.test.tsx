/*
 * Opens the rewards enrolment for a known member, steps through the state list with its arrows and
 * checks that the contact update sends the state shown last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../../../core/navigation/RouteNames';
import { JORDAN, setUpRewardsMembershipRoad } from '../../__testSupport__/rewardsMembershipRoad';
import { press } from '../../../../testing/screenSteps';

// Jest runs as iOS, where the state list's bar has the previous and next arrows.
const { requests, openEnrolment } = setUpRewardsMembershipRoad();

const stateField = () => screen.getByRole('button', { name: 'State' });
/**
 * The chosen state is read from the field's accessibility value, which holds the full name, while
 * the request carries the two-letter code.
 */
const shownState = () => stateField().props.accessibilityValue?.text;

test('the arrows of the state list step through the states, and the enrolment sends the last', async () => {
  await openEnrolment(JORDAN);
  expect(shownState()).toBe('Illinois');
  await act(async () => fireEvent.press(stateField()));

  fireEvent.press(screen.getByRole('button', { name: 'Next field' }));
  expect(shownState()).toBe('Indiana');
  // From Indiana two steps back pass Illinois and end on Idaho, so the value sent differs from the
  // starting one.
  fireEvent.press(screen.getByRole('button', { name: 'Previous field' }));
  fireEvent.press(screen.getByRole('button', { name: 'Previous field' }));
  expect(shownState()).toBe('Idaho');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
  press('Start Earning Rewards');
  await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
  const [enrolment] = requests('PUT', `/api/v2/accounts/${JORDAN.sub}/contact`);
  expect(enrolment.body).toMatchObject({ state: 'ID' });
}, 15000);
