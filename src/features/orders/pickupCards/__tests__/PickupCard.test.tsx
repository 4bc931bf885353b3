import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  curbsidePickupFixtures,
  pickupsAsSent,
} from '../../../../../sandbox/src/fixtures/curbsidePickups';
import { PICKUP_MEMBER_SUB } from '../../../../../sandbox/src/fixtures/orders';
import * as navigationService from '../../../../core/navigation/navigationService';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { IPHONE, type MockDevice } from '../../../../testing/mockDevice';
import { sentEvents } from '../../../../testing/sentEvents';
import { colors } from '../../../../theme/Theme';
import type { CurbsidePickup } from '../../curbsideTypes';
import { CurbsidePickupCarousel, NEIGHBOUR_SCALE } from '../CurbsidePickupCarousel';
import { PickupCard } from '../PickupCard';

let mockDevice: MockDevice = IPHONE;
jest.mock('../../../../theme/deviceChecks', () =>
  jest
    .requireActual<typeof import('../../../../testing/mockDevice')>(
      '../../../../testing/mockDevice',
    )
    .switchableDeviceChecks(() => mockDevice),
);

const ORIGINS = { api: 'http://127.0.0.1:8091', shop: 'http://127.0.0.1:8093' };
// The seeded list, the finished pickups left out as the app stores it.
const SEEDED = pickupsAsSent(curbsidePickupFixtures[PICKUP_MEMBER_SUB], ORIGINS).filter(
  (pickup) => pickup.curbsideStatus === 'Started' || pickup.curbsideStatus === 'Notified',
) as CurbsidePickup[];
const [STARTED, NOTIFIED] = SEEDED;

// Wednesday 23 December 2026, 10:00.
const WEDNESDAY = new Date(2026, 11, 23, 10, 0, 0);

beforeEach(() => {
  mockDevice = IPHONE;
  analyticsFake.reset();
  jest.useFakeTimers({ now: WEDNESDAY });
});
afterEach(() => {
  jest.useRealTimers();
});

const pictures = () => screen.queryAllByLabelText(/^Product \d of order/);
const productsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ imageUrl: `https://pictures.test/${index}.png` }));

describe('PickupCard', () => {
  test('shows the order, its date, the pictures, the store with today’s closing time', () => {
    render(<PickupCard pickupData={STARTED} onPressDetails={jest.fn()} />);
    screen.getByText('PENDING PICKUP');
    screen.getByText('Order #51004411');
    screen.getByText('Dec 24 2026');
    expect(pictures()).toHaveLength(2);
    screen.getByText('Tovrin Hardware Naperville');
    screen.getByText('Open until 09:00 PM today');
    screen.getByRole('button', { name: "I'M AT MY TOVRIN STORE" });
  });

  test.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 2, '+1'],
    [7, 2, '+5'],
  ])('%i products: %i pictures, box %s', (count, shown, box) => {
    render(
      <PickupCard
        pickupData={{ ...STARTED, products: productsOf(count) }}
        onPressDetails={jest.fn()}
      />,
    );
    expect(pictures()).toHaveLength(shown);
    expect(screen.queryByText(/^\+\d+$/)?.props.children ?? null).toBe(box);
  });

  const store = (openingHours: { day: string; closesAt?: string }[]) => ({
    ...STARTED,
    curbsidePickupStore: { name: 'Tovrin Naperville', openingHours },
  });

  test.each([
    [
      'today’s entry',
      [
        { day: 'Tuesday', closesAt: '09:00 PM' },
        { day: 'Wednesday', closesAt: '08:00 PM' },
      ],
      'Open until 08:00 PM today',
    ],
    // The card reads the day's closing time as sent; it does not judge whether the day is open.
    [
      'today closed, its entry present',
      [{ day: 'Wednesday', closesAt: '12:00 AM', isClosed: true }],
      'Open until 12:00 AM today',
    ],
    [
      'the first of two entries for today',
      [
        { day: 'Wednesday', closesAt: '05:00 PM' },
        { day: 'Wednesday', closesAt: '11:00 PM' },
      ],
      'Open until 05:00 PM today',
    ],
    ['no entry for today', [{ day: 'Thursday', closesAt: '08:00 PM' }], null],
    ['today’s entry without a time', [{ day: 'Wednesday' }], null],
  ])('hours line with %s', (_case, hours, line) => {
    render(<PickupCard pickupData={store(hours)} onPressDetails={jest.fn()} />);
    expect(screen.queryByText(/^Open until/)?.props.children ?? null).toBe(line);
  });

  test('an order without a date shows today’s', () => {
    render(
      <PickupCard pickupData={{ ...STARTED, orderDate: undefined }} onPressDetails={jest.fn()} />,
    );
    screen.getByText('Dec 23 2026');
  });

  test('the button reports the event, then hands over the check-in page; a second press soon after is dropped', () => {
    // What had been reported when the page was asked for.
    const reportedBeforeOpening: string[][] = [];
    const onPressDetails = jest.fn(() => {
      reportedBeforeOpening.push(sentEvents().map(({ name }) => String(name)));
    });
    render(<PickupCard pickupData={STARTED} onPressDetails={onPressDetails} />);
    const button = screen.getByRole('button', { name: "I'M AT MY TOVRIN STORE" });
    fireEvent.press(button);
    expect(onPressDetails).toHaveBeenCalledWith(
      'http://127.0.0.1:8093/curbside/check-in?order=51004411',
    );
    expect(reportedBeforeOpening).toEqual([['curbside_im_at_my_store']]);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button);
    expect(onPressDetails).toHaveBeenCalledTimes(1);
    expect(sentEvents()).toEqual([{ name: 'curbside_im_at_my_store', parameters: undefined }]);
  });

  test.each([
    ['a phone', IPHONE, true],
    [
      'a lower-end Android',
      { ...IPHONE, isiOS: false, isAndroid: true, lowerEndAndroid: true },
      false,
    ],
  ])('the bar’s gradient on %s', (_case, device, drawn) => {
    mockDevice = device;
    render(<PickupCard pickupData={STARTED} onPressDetails={jest.fn()} />);
    fireEvent(screen.getByTestId('info-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 57 } },
    });
    expect(screen.UNSAFE_queryAllByProps({ viewBox: '0 0 340 57' }).length > 0).toBe(drawn);
    expect(StyleSheet.flatten(screen.getByTestId('info-bar').props.style).backgroundColor).toBe(
      '#191816',
    );
  });
});

describe('CurbsidePickupCarousel', () => {
  const dotColours = () =>
    screen
      .getByTestId('page-dots')
      .children.map((dot) =>
        typeof dot === 'string' ? dot : StyleSheet.flatten(dot.props.style).backgroundColor,
      );
  const scaleOf = (card: number) =>
    StyleSheet.flatten(screen.getAllByTestId('pickup-slide')[card].props.style)?.transform;

  test('a card and a dot per pickup; a swipe to the second turns its dot red and shrinks the first', () => {
    const three = [STARTED, NOTIFIED, { ...STARTED, orderNumber: '51009999' }];
    render(<CurbsidePickupCarousel pickupData={three} />);
    expect(screen.getAllByTestId('pickup-card')).toHaveLength(3);
    expect(dotColours()).toEqual([colors.TOVRIN_RED, colors.MEDIUM_GREY, colors.MEDIUM_GREY]);
    expect(scaleOf(0)).toBeUndefined();
    expect(scaleOf(1)).toEqual([{ scale: NEIGHBOUR_SCALE }]);

    const carousel = screen.getByTestId('curbside-pickups');
    const slideWidth = carousel.props.snapToInterval as number;
    fireEvent(carousel, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slideWidth, y: 0 } },
    });
    expect(dotColours()).toEqual([colors.MEDIUM_GREY, colors.TOVRIN_RED, colors.MEDIUM_GREY]);
    expect(scaleOf(0)).toEqual([{ scale: NEIGHBOUR_SCALE }]);
    expect(scaleOf(1)).toBeUndefined();
  });

  test('one pickup: one card and one dot; none: no dots', () => {
    const { rerender } = render(<CurbsidePickupCarousel pickupData={[NOTIFIED]} />);
    expect(screen.getAllByTestId('pickup-card')).toHaveLength(1);
    expect(dotColours()).toEqual([colors.TOVRIN_RED]);
    rerender(<CurbsidePickupCarousel pickupData={[]} />);
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  test('a card’s button opens the web-shop screen on its check-in page', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<CurbsidePickupCarousel pickupData={[NOTIFIED]} />);
    fireEvent.press(screen.getByRole('button', { name: "I'M AT MY TOVRIN STORE" }));
    expect(navigate).toHaveBeenCalledWith('ShopWebView', {
      url: 'http://127.0.0.1:8093/curbside/check-in?order=51004655',
    });
    navigate.mockRestore();
  });
});
