import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const DURATION_MS = 250;

/** A container that animates its height open and shut; its content is built while shut too. */
export function Collapsible({ open, children }: { open: boolean; children: ReactNode }) {
  const [contentHeight, setContentHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Height cannot run on the native side.
    Animated.timing(height, {
      toValue: open ? contentHeight : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [open, contentHeight, height]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setContentHeight(nativeEvent.layout.height);

  return (
    <Animated.View
      style={[styles.clip, { height }]}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.content} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
