import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { colors, typography } from '../../../../theme/Theme';
import type { VideoPlayerProps } from './VideoPlayerProps';

// The online player needs the video service, which the browser build does not reach (its page
// policy frames only the app's own pages): a stand-in takes the player's place. It is ready at
// once and plays when its play control is pressed.
export function VideoPlayer({ width, height, onReady, onPlaying }: VideoPlayerProps) {
  useEffect(() => {
    onReady();
  }, [onReady]);
  return (
    <View style={[styles.box, { width, height }]} testID="video-player">
      <Text style={styles.text}>The video plays in the Tovrin app.</Text>
      <Button
        onPress={onPlaying}
        accessibilityLabel="Play"
        accessibilityHint="Plays the video"
        style={styles.play}
      >
        <Text style={styles.playText}>PLAY</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BLACK },
  text: { ...typography.copy, color: colors.WHITE },
  play: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  playText: { ...typography.button, color: colors.WHITE },
});
