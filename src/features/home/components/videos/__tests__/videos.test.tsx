/*
 * Tests the video row and the player sheet through what they render, with fakes in place of the
 * video player and analytics. The row tests press cards and look at which players exist; the sheet
 * tests drive the fake player's reports and the app state by hand. Events are read back from the
 * shared analytics fake, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import type { VideoEntry } from '../../../../../core/config/remoteValueTypes';
import { analyticsFake } from '../../../../../platform/analytics/analyticsFake';
import { sentEvents } from '../../../../../testing/sentEvents';
import { youtubePlayerFake } from '../../../../../testing/youtubePlayerFake';
import { VideoCarousel } from '../VideoCarousel';
import { VideoModal } from '../VideoModal';

const PATCH: VideoEntry = { videoID: 'vid-1', title: 'Patch drywall', subtitle: 'In three steps' };
/**
 * The empty id is the point of this entry: its card is drawn, but pressing it must open no player.
 */
const NO_ID = { videoID: '', title: 'Coming soon', subtitle: '' } as VideoEntry;

/**
 * Holds the listener registered last, so a test can send the component an app state without a real
 * device event.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  analyticsFake.reset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
// Puts back the real `AppState` and `AccessibilityInfo` methods, so a mocked answer does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

const plays = () => sentEvents().filter((event) => event.name === 'video_play');

describe('the video row', () => {
  test('draws an empty view without videos and nothing for an empty list', () => {
    const { rerender } = render(
      <VideoCarousel title="Tips" videos={null} trackEntity="TIPS_AND_ADVICE" />,
    );
    // `null` and an empty list differ: the first keeps a view without a heading, the second
    // removes the row altogether.
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    rerender(<VideoCarousel title="Tips" videos={[]} trackEntity="TIPS_AND_ADVICE" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a card opens the player with its video; one without an id does not', () => {
    render(<VideoCarousel title="Tips" videos={[NO_ID, PATCH]} trackEntity="TIPS_AND_ADVICE" />);
    expect(screen.getByRole('heading', { name: 'Tips' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play Coming soon' }));
    expect(youtubePlayerFake.players).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Play Patch drywall' }));
    expect(youtubePlayerFake.players.map((player) => player.videoId)).toEqual(['vid-1']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(youtubePlayerFake.players).toEqual([]);
  });
});

describe('the player sheet', () => {
  const renderSheet = (trackEntity: string) =>
    render(<VideoModal video={PATCH} trackEntity={trackEntity} onClose={jest.fn()} />);

  test('"video_play" goes once per opening, when the video plays rather than when it loads', () => {
    renderSheet('TIPS_AND_ADVICE');
    act(() => youtubePlayerFake.ready());
    expect(plays()).toEqual([]);
    // Two `playing` reports with a pause between them must still give one event, so resuming does
    // not count again.
    for (const state of ['playing', 'paused', 'playing'])
      act(() => youtubePlayerFake.changeState(state));
    expect(plays()).toEqual([
      { name: 'video_play', parameters: { video_name: 'TIPS_AND_ADVICE||Patch drywall' } },
    ]);
    // Unmounting ends the opening, so the next sheet may send its own event. The entity also picks
    // the name: `TIPS_AND_ADVICE` is joined with the title, `EDUTAINMENT` with the subtitle.
    screen.unmount();
    renderSheet('EDUTAINMENT');
    act(() => youtubePlayerFake.changeState('playing'));
    expect(plays().at(-1)).toEqual({
      name: 'video_play',
      parameters: { video_name: 'EDUTAINMENT||In three steps' },
    });
  });

  test('the spinner shows until the first ready report; the player goes in the background', () => {
    renderSheet('TIPS_AND_ADVICE');
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    act(() => youtubePlayerFake.ready());
    expect(screen.queryByTestId('video-loading')).toBeNull();
    act(() => appStateListener?.('background'));
    expect(youtubePlayerFake.players).toEqual([]);
    act(() => appStateListener?.('active'));
    expect(youtubePlayerFake.players).toHaveLength(1);
    // The player that came back has not reported ready, yet the spinner stays away: the first
    // report counts for the whole opening.
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  test('the sheet is plain black when the system asks for less transparency', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    renderSheet('TIPS_AND_ADVICE');
    // Lets the mocked promise settle and its state update render before the style is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('video-modal')).toHaveStyle({ backgroundColor: '#000000' });
  });
});
