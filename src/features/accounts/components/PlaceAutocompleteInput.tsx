/*
 * Shows a street text field and, under it, address suggestions fetched from the places service as
 * the user types. Each keystroke goes straight to the owner through onChangeText, then waits out a
 * pause before a lookup is sent. Picking a row fetches that place's components and hands them to
 * onPlaceChosen, so filling the form is left to the owner. Typing and picking share one request
 * counter, and an answer is used only if its number is still the newest.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { TextInput } from '../../../components/text/TextInput';
import type { TextFieldInput } from '../../../components/text-field/InnerTextFieldProps';
import { places } from '../../../platform/places/places';
import type {
  PlaceAddressComponent,
  PlaceSuggestion,
  PlacesSettings,
} from '../../../platform/places/types';
import { isDarkMode } from '../../../theme/deviceChecks';
import { colors, metrics, typography } from '../../../theme/Theme';

/**
 * Pause after the last keystroke before a lookup is sent. With keys pressed at 0, 100 and 200 ms,
 * the first two timers are cancelled and one request goes out at 450 ms.
 */
export const SUGGESTION_DELAY_MS = 250;
const MIN_QUERY_LENGTH = 2;

export interface PlaceAutocompleteInputProps {
  label: string;
  /** The street line, always the form's own value. */
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  /** The chosen place's address components. */
  onPlaceChosen: (components: PlaceAddressComponent[]) => void;
  settings: PlacesSettings;
  getRef?: (input: TextFieldInput | null) => void;
}

/**
 * A street field with place suggestions under it. Whatever the places service does (fails, is
 * slow, finds nothing), the field stays a plain text field: a typed line counts as it is.
 */
export function PlaceAutocompleteInput({
  label,
  value,
  onChangeText,
  onFocus,
  onPlaceChosen,
  settings,
  getRef,
}: PlaceAutocompleteInputProps) {
  // Set on the first focus and not reset, so the label moves from the placeholder to the border
  // and stays there even if the field is left empty.
  const [used, setUsed] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the answer to the latest request may show.
  const latest = useRef(0);

  // The ref is read when the cleanup runs, so it is the last timer set that gets cancelled on
  // unmount, not the one from the first render.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onType = (text: string) => {
    onChangeText(text);
    clearTimeout(timer.current);
    // Counted before the length check, so shortening the text also outdates a lookup still under
    // way; otherwise its answer could reopen a list that was just cleared.
    const request = ++latest.current;
    // Length is judged without outer spaces: " 1 " counts as one character and clears the list,
    // while "12" is looked up. The text itself is passed on untrimmed.
    if (text.trim().length < MIN_QUERY_LENGTH) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      places.suggest(text, settings).then(
        (found) => {
          // If request 3 answers after request 4 was issued, 3 no longer equals the counter and
          // its list is dropped, whatever order the answers arrive in.
          if (request === latest.current) setSuggestions(found);
        },
        () => {
          if (request === latest.current) setSuggestions([]);
        },
      );
    }, SUGGESTION_DELAY_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    // Taking a new number discards suggestion answers still to come, including one from a timer
    // not yet fired, so the list stays closed after a choice.
    const request = ++latest.current;
    setSuggestions([]);
    places.details(suggestion.placeId, settings).then(
      (components) => {
        // Typing during the details lookup raises the counter, so the chosen address cannot
        // overwrite the newer text. A failed lookup is ignored and the typed line stays.
        if (request === latest.current) onPlaceChosen(components);
      },
      () => undefined,
    );
  };

  return (
    <View>
      <View style={styles.box}>
        <TextInput
          ref={getRef}
          accessibilityLabel={label}
          accessibilityHint="Suggests addresses as you type"
          placeholder={used ? undefined : label}
          placeholderTextColor={colors.DARK_PLACEHOLDER}
          value={value}
          onChangeText={onType}
          onFocus={() => {
            setUsed(true);
            onFocus?.();
          }}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="street-address"
          textContentType="streetAddressLine1"
          keyboardAppearance={isDarkMode ? 'dark' : 'light'}
          style={styles.input}
        />
        {used ? (
          <Text style={styles.label} importantForAccessibility="no" accessibilityElementsHidden>
            {label}
          </Text>
        ) : null}
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list}>
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              accessibilityLabel={suggestion.description}
              accessibilityHint="Fills the address fields with this address"
              onPress={() => choose(suggestion)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{suggestion.description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const scale = metrics.scaleCoefficient;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.BORDER, borderRadius: 4, margin: 1 },
  input: {
    ...typography.subTitle1,
    height: 48,
    color: colors.neutral.neutral_900,
    fontWeight: '400',
    paddingLeft: 16,
    paddingRight: 8,
  },
  // Where a text field's floated label sits: on the upper border, shrunk.
  label: {
    ...typography.subTitle1,
    position: 'absolute',
    top: -10,
    left: 13 * scale,
    paddingHorizontal: 4 * scale,
    fontSize: typography.subTitle1.fontSize * 0.85,
    color: colors.DARK_PLACEHOLDER,
    backgroundColor: colors.WHITE,
  },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.LIGHT_GREY,
    backgroundColor: colors.WHITE,
  },
  row: {
    paddingVertical: 12 * scale,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.LIGHT_GREY,
  },
  rowText: { ...typography.body2, color: colors.DARK_GREY },
});
