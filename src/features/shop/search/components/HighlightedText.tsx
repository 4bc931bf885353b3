/*
 * Splits a text into runs with highlightMatches and nests the matching ones as bold Text inside
 * one outer Text, so they flow and truncate as a single paragraph.
 */
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../../components/text/Text';
import { fonts } from '../../../../theme/Theme';
import { highlightMatches } from '../highlightMatches';

export interface HighlightedTextProps {
  /**
   * Undefined is drawn as an empty text.
   */
  text: string | undefined;
  /** Drawn bold wherever it occurs, ignoring case. */
  query: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A line of text with every occurrence of the query in bold. */
export const HighlightedText = memo(function HighlightedText({
  text = '',
  query,
  style,
  numberOfLines,
}: HighlightedTextProps) {
  // The runs are cut again only when the text or query changes, not for a new style.
  const runs = useMemo(() => highlightMatches(text, query), [text, query]);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {runs.map((run, index) =>
        run.isMatch ? (
          <Text key={index} style={boldRun}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
});

/**
 * Sets only the font family; nested text inherits size and colour from the outer style.
 */
const boldRun: TextStyle = { fontFamily: fonts.ROBOT_BOLD };
