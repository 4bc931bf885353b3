/*
 * Guards the font of the header titles in three flows. The table test reads the title style from
 * the focused screen's options, and the last test reads it from the text actually drawn, for one
 * screen.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts, typography } from '../../../theme/Theme';
import { navigate, navigationRef } from '../navigationService';
import { RouteNames } from '../RouteNames';
import { focusedPath } from '../../../testing/navigationState';
import { run, settleNavigatorsOnFakeTimers } from '../../../testing/navigatorSteps';
import { renderNavigators } from '../../../testing/renderNavigators';

jest.mock('../ScreenRegistry', () =>
  jest.requireActual('../../../testing/placeholderScreenRegistry').placeholderScreenRegistry(),
);

settleNavigatorsOnFakeTimers();

// The navigator's theme would title these headers in the system font.
const appFace = {
  fontFamily: fonts.ROBOT_BOLD,
  fontWeight: 'normal',
  fontSize: typography.copy.fontSize,
};

// Each row is a flow and a screen inside it. The rewards flow shares its name with its first
// screen, hence the row with the same value twice.
test.each([
  [RouteNames.BARCODE_SCANNER, RouteNames.PRICE_CHECKER],
  [RouteNames.VISUAL_SEARCH_STACK, RouteNames.PRICE_CHECKER],
  [RouteNames.REWARDS_LANDING, RouteNames.REWARDS_LANDING],
  [RouteNames.REWARDS_LANDING, RouteNames.REWARDS_BALANCE],
  [RouteNames.REWARDS_LANDING, RouteNames.REWARDS_JOIN],
  [RouteNames.REWARDS_LANDING, RouteNames.LINK_REWARDS],
  [RouteNames.REWARDS_LANDING, RouteNames.FIND_NUMBER],
] as const)('%s › %s titles its header in the app’s face', (flow, name) => {
  renderNavigators({ settled: true });
  run(() => navigate(flow, { screen: name }));
  // Confirming the path first makes sure the options read next belong to the intended screen.
  expect(focusedPath()).toEqual([flow, name]);
  const options = navigationRef.getCurrentOptions() as { headerTitleStyle?: object };
  // toMatchObject ignores extra properties, so a title may also set a colour, for example, without
  // failing.
  expect(StyleSheet.flatten(options.headerTitleStyle)).toMatchObject(appFace);
});

test('the drawn title of the price checker’s header is in that face', () => {
  renderNavigators({ settled: true });
  run(() => navigate(RouteNames.BARCODE_SCANNER, { screen: RouteNames.PRICE_CHECKER }));
  // Options alone do not prove what is rendered, so the style is taken from the title element
  // itself.
  expect(StyleSheet.flatten(screen.getByText('Enter Barcode').props.style)).toMatchObject(appFace);
});
