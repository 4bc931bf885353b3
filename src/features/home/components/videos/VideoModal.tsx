import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { CtaIcon } from '../../../../components/buttons/CtaIcon';
import { LoadingIndicator } from '../../../../components/screen-wrapper/LoadingIndicator';
import type { VideoEntry } from '../../../../core/config/remoteValueTypes';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors } from '../../../../theme/Theme';
import { VideoPlayer } from './VideoPlayer';
import { MODAL_VIDEO_HEIGHT, MODAL_VIDEO_WIDTH } from './videoSizes';

export interface VideoModalProps {
  video: VideoEntry;
  trackEntity: string;
  onClose: () => void;
}

/** The player sheet: the chosen video over a dark ground, with a close control. */
export const VideoModal = memo(function VideoModal({
  video,
  trackEntity,
  onClose,
}: VideoModalProps) {
  const [loading, setLoading] = useState(true);
  const [active, setActive] = useState(AppState.currentState !== 'background');
  const firstPlay = useRef(true);

  useEffect(() => {
    // The player goes when the app leaves the foreground, which stops the video.
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);

  const onReady = useCallback(() => {
    setLoading(false);
    if (!firstPlay.current) return;
    firstPlay.current = false;
    const name = trackEntity === 'EDUTAINMENT' ? video.subtitle : video.title;
    void trackEvent(Tracking.EVENTS.VIDEO_PLAY, { video_name: `${trackEntity}||${name}` });
  }, [trackEntity, video.subtitle, video.title]);

  return (
    <View style={styles.sheet} testID="video-modal">
      <CtaIcon
        iconName={IconNames.CROSS}
        iconSize={24}
        color={colors.WHITE}
        style={styles.close}
        onPress={onClose}
        accessibilityLabel="Close"
        accessibilityHint="Closes the video"
      />
      <View style={styles.playerBox}>
        {active && (
          <VideoPlayer
            videoID={video.videoID}
            width={MODAL_VIDEO_WIDTH}
            height={MODAL_VIDEO_HEIGHT}
            onReady={onReady}
          />
        )}
        {loading && (
          <View style={styles.spinner}>
            <LoadingIndicator color={colors.neutral.neutral_200} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', justifyContent: 'center' },
  close: {
    position: 'absolute',
    right: 16,
    top: Platform.OS === 'ios' ? 40 : 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playerBox: { height: MODAL_VIDEO_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  spinner: { position: 'absolute', left: 0, right: 0, height: 32 },
});
