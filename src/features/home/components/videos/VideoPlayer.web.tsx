import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/text/Text';
import { colors, typography } from '../../../../theme/Theme';
import type { VideoPlayerProps } from './VideoPlayerProps';

// The online player needs the video service, which the browser build does not reach (its page
// policy frames only the app's own pages): a stand-in box takes the player's place.
export function VideoPlayer({ width, height, onReady }: VideoPlayerProps) {
  useEffect(() => {
    onReady();
  }, [onReady]);
  return (
    <View style={[styles.box, { width, height }]} testID="video-player">
      <Text style={styles.text}>The video plays in the Tovrin app.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BLACK },
  text: { ...typography.copy, color: colors.WHITE },
});
