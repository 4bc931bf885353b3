import { useCallback, useEffect, useRef, useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

import { maskView } from '../../core/telemetry/sessionRecording';
import type { RecordedView } from '../../platform/sessionRecording/types';

interface Options<Input> {
  getRef?: (input: Input | null) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
}

/**
 * What the app's text inputs share: the focus state, the caller's ref callback, and masking of
 * the input from session recordings, since what people type into these forms is personal.
 */
export function usePersonalInput<Input extends RecordedView>({
  getRef,
  onFocus,
  onBlur,
}: Options<Input>) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<Input | null>(null);
  const setInputRef = useCallback(
    (input: Input | null) => {
      inputRef.current = input;
      getRef?.(input);
    },
    [getRef],
  );

  useEffect(() => {
    if (inputRef.current) maskView(inputRef.current).catch(() => undefined);
  }, []);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return { focused, setInputRef, handleFocus, handleBlur };
}
