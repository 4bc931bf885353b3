/*
 * Renders one copy string as a single outer Text whose children are plain strings, bold spans and
 * pressable links. The string is parsed into segments, and each is mapped by its kind. A link must
 * also pass isSecureAddress before it gets a press handler, which hands its address to linkOpener.
 */
import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { isSecureAddress } from '../../core/links/isSecureAddress';
import { linkOpener } from '../../platform/linkOpener/linkOpener';
import { parseTermsMarkdown } from './termsMarkdown';
import { Text } from './Text';

export interface TermsTextProps {
  copy: string;
  textStyle: StyleProp<TextStyle>;
  boldStyle: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
}

/**
 * A rejected open is swallowed here, so a press that fails shows nothing and leaves no unhandled
 * rejection.
 */
const openAddress = (address: string) => {
  linkOpener.open(address).catch(() => undefined);
};

/**
 * A text with bold stretches and links. A link opens in the system browser, and only to a secure
 * address; one to any other address stays running text.
 */
export function TermsText({ copy, textStyle, boldStyle, linkStyle }: TermsTextProps) {
  const segments = useMemo(() => parseTermsMarkdown(copy), [copy]);
  return (
    <Text style={textStyle}>
      {segments.map((segment, index) => {
        if (segment.kind === 'text') return segment.text;
        if (segment.kind === 'bold') {
          return (
            <Text key={index} style={boldStyle}>
              {segment.text}
            </Text>
          );
        }
        // Only link segments get this far. A refused one keeps its label but loses link style,
        // role and press handler.
        if (!isSecureAddress(segment.address)) return segment.text;
        return (
          <Text
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            accessibilityHint="Opens the page in the browser"
            onPress={() => openAddress(segment.address)}
          >
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}
