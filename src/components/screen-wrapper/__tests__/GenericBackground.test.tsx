/*
 * Renders the header backdrop and its background video and reads back their flattened styles,
 * props and test ids. The device is a variable that the mocked device checks consult, so one test
 * can draw the backdrop for several devices. The video tests look into the list of fake players,
 * which stand in for real playback and can be made to emit status events.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, images, metrics } from '../../../theme/Theme';
import { IPHONE, ANDROID, type MockDevice } from '../../../testing/mockDevice';
import { players, resetPlayers } from '../../../testing/expoVideoFake';
import { GenericBackground, pictureHeight } from '../GenericBackground';
import { VideoBackground } from '../VideoBackground';

/**
 * Jest lifts the mock call above the imports and lets its factory use an outer variable only if
 * the name starts with "mock". The factory gets a function, not the value, so that a later
 * assignment is seen.
 */
let mockDevice: MockDevice = IPHONE;
jest.mock('../../../theme/deviceChecks', () =>
  jest
    .requireActual<typeof import('../../../testing/mockDevice')>('../../../testing/mockDevice')
    .switchableDeviceChecks(() => mockDevice),
);

const VIDEO = images.ONBOARDING_BACKGROUND_VIDEOS[0];

// Both the device and the player list outlive a test; without the reset, a lower-end row would
// affect later tests and the count of one player would fail.
beforeEach(() => {
  mockDevice = IPHONE;
  resetPlayers();
});

/**
 * Merges the style array into one object in which later entries win, just as they do when drawn. A
 * missing test id throws.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the header backdrop', () => {
  test('is a red, clipped, 300-high layer as wide as the screen; the caller’s styles come after', () => {
    render(
      <GenericBackground style={{ top: 10 }} backgroundAnimation={{ transform: [{ scale: 2 }] }} />,
    );
    // The caller's `top` of 10 replaces the backdrop's own 0, which proves the order of the style
    // array.
    expect(styleOf('generic-background')).toMatchObject({
      position: 'absolute',
      height: 300,
      width: metrics.screen.width,
      backgroundColor: colors.TOVRIN_RED,
      overflow: 'hidden',
      top: 10,
      transform: [{ scale: 2 }],
    });
  });

  test.each([
    { device: IPHONE, glow: true, video: true },
    { device: ANDROID, glow: true, video: true },
    // The backdrop, not the glow, spares lower-end Android: only the red, picture and triangles.
    { device: { ...ANDROID, lowerEndAndroid: true }, glow: false, video: false },
  ])('lower end $device.lowerEndAndroid: glow $glow, video $video', ({ device, glow, video }) => {
    // Set before rendering, because the backdrop reads the device check while it draws.
    mockDevice = device;
    render(<GenericBackground hasGradient video={VIDEO} image={images.HOME_BACKGROUND} />);
    // The query form gives null for a missing layer, so both outcomes can be compared; the picture
    // and triangles below must exist in each row, and the get form throws if they don't.
    expect(screen.queryByTestId('radial-gradient-glow') !== null).toBe(glow);
    expect(screen.queryByTestId('video-background') !== null).toBe(video);
    expect(screen.getByTestId('generic-background-image')).toBeTruthy();
    expect(screen.getByTestId('generic-background-triangles')).toBeTruthy();
  });

  test('its glow is drawn at opacity 0.6, raised by 180, and only with hasGradient', () => {
    const { rerender } = render(<GenericBackground hasGradient />);
    // The drawing is found by its view box. The backdrop passes only the opacity and the vertical
    // shift, so the 500 and the scale of 1 come from the glow itself.
    const drawing = StyleSheet.flatten(
      screen.UNSAFE_getByProps({ viewBox: '0 0 100 100' }).props.style,
    );
    expect(drawing).toMatchObject({
      opacity: 0.6,
      transform: [{ translateX: 500 }, { translateY: -180 }, { scale: 1 }],
    });
    rerender(<GenericBackground />);
    expect(screen.queryByTestId('radial-gradient-glow')).toBeNull();
  });

  test('draws its layers glow, picture, video, triangles, from the bottom up', () => {
    render(<GenericBackground hasGradient video={VIDEO} image={images.HOME_BACKGROUND} />);
    // Each layer by the first test id in it.
    const order = screen
      .getByTestId('generic-background')
      .children.map((child) =>
        typeof child === 'string'
          ? child
          : (child.findAll((node) => typeof node.props.testID === 'string')[0]?.props.testID ??
            child.props.testID),
      );
    // Later siblings are drawn over earlier ones, so the order of the children is the stacking
    // order.
    expect(order).toEqual([
      'radial-gradient-glow',
      'generic-background-picture',
      'video-background',
      'generic-background-triangles',
    ]);
  });

  // Numeric text is converted, so '45' gives 45%. 'tall' converts to NaN, and a missing height is
  // treated as NaN too; both fall back to full height.
  test.each([
    [undefined, '100%'],
    ['100', '100%'],
    [60, '60%'],
    ['45', '45%'],
    ['tall', '100%'],
  ])('a picture height of %p is %p of the backdrop', (imageHeight, height) => {
    expect(pictureHeight(imageHeight)).toBe(height);
  });

  test('the corner triangles meet in the middle by default, 40 high, 1 below the edge', () => {
    render(<GenericBackground backgroundColor="#102030" />);
    expect(styleOf('generic-background-triangles').backgroundColor).toBe('#102030');
    // The triangles have no test ids, so they are told apart by position: left first, then right.
    const [left, right] = screen
      .getByTestId('generic-background-triangles')
      .children.map((child) =>
        StyleSheet.flatten((child as never as { props: { style: object } }).props.style),
      );
    // Each triangle reaches half the screen inwards: on a screen 400 wide, 200 from either side,
    // so the tips touch. The extra 1 at the bottom is clipped by the backdrop.
    expect(left).toMatchObject({
      left: 0,
      bottom: -1,
      borderBottomWidth: 40,
      borderRightWidth: metrics.screen.width / 2,
      borderBottomColor: colors.WHITE,
    });
    // The `borderRightWidth` prop becomes the left border here, since the right triangle is the
    // mirror image.
    expect(right).toMatchObject({
      right: 0,
      bottom: -1,
      borderBottomWidth: 40,
      borderLeftWidth: metrics.screen.width / 2,
      borderBottomColor: colors.WHITE,
    });
  });

  // The colour is painted by the layer that holds the triangles, not by the backdrop, which stays
  // red.
  test('without triangles the triangles’ colour has nothing to paint', () => {
    render(<GenericBackground triangles={false} backgroundColor="#102030" />);
    expect(screen.queryByTestId('generic-background-triangles')).toBeNull();
    expect(styleOf('generic-background').backgroundColor).toBe(colors.TOVRIN_RED);
  });
});

describe('the background video', () => {
  test('plays muted, looping, at normal speed, without keeping the display awake', () => {
    render(<VideoBackground videoUri={VIDEO} />);
    expect(players).toHaveLength(1);
    // The settings are made when the player is created, but `playing` turns true only through the
    // effect that runs after mounting.
    expect(players[0]).toMatchObject({
      source: VIDEO,
      muted: true,
      loop: true,
      playbackRate: 1,
      keepScreenOnWhilePlaying: false,
      audioMixingMode: 'mixWithOthers',
      playing: true,
    });
    expect(screen.getByTestId('video-background').props).toMatchObject({
      contentFit: 'cover',
      nativeControls: false,
    });
    expect(styleOf('video-background')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      height: '100%',
    });
  });

  // The player is driven by hand through its fake events, so no video has to load.
  test('reports buffering and errors, and stops when removed', () => {
    const onBuffer = jest.fn();
    const onVideoError = jest.fn();
    const { unmount } = render(
      <VideoBackground
        videoUri="https://example.com/a.mp4"
        onBuffer={onBuffer}
        onVideoError={onVideoError}
      />,
    );
    const [player] = players;
    player.emit('statusChange', { status: 'loading' });
    // Being ready calls neither callback, which is why the buffering count below stays at 1.
    player.emit('statusChange', { status: 'readyToPlay' });
    player.emit('statusChange', { status: 'error', error: { message: 'no network' } });
    expect(onBuffer).toHaveBeenCalledTimes(1);
    // The caller receives the error itself, not the whole status event.
    expect(onVideoError).toHaveBeenCalledWith({ message: 'no network' });

    // The component's own clean-up only removes its status listener; releasing the player is left
    // to the hook that created it.
    unmount();
    expect(player.released).toBe(true);
  });
});
