/*
 * Draws one paragraph of terms as a single text element, with bold stretches and links nested in
 * it so that they wrap with the surrounding words. The copy is parsed into segments, plain ones
 * are put in as bare strings, and a pressed link passes its address through openAddress.
 */
import { useMemo } from 'react';
import { Linking, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../../components/text/Text';
import { isSecureAddress } from '../../../core/links/isSecureAddress';
import { parseTermsMarkdown } from './termsMarkdown';

export interface TermsTextProps {
  copy: string;
  textStyle: StyleProp<TextStyle>;
  boldStyle: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
}

// Links open in the system browser, and only to a secure address.
const openAddress = (address: string) => {
  // An address that fails the check is ignored without a message. A rejection from openURL is
  // swallowed as well, so a failed opening does not surface as an unhandled rejection.
  if (isSecureAddress(address)) Linking.openURL(address).catch(() => undefined);
};

/** A terms paragraph with its bold stretches and links. */
export function TermsText({ copy, textStyle, boldStyle, linkStyle }: TermsTextProps) {
  // Parsed again only when the copy changes. The segments follow from the copy alone, so their
  // positions can serve as keys.
  const segments = useMemo(() => parseTermsMarkdown(copy), [copy]);
  return (
    <Text style={textStyle}>
      {segments.map((segment, index) =>
        segment.kind === 'text' ? (
          segment.text
        ) : segment.kind === 'bold' ? (
          <Text key={index} style={boldStyle}>
            {segment.text}
          </Text>
        ) : (
          <Text
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            accessibilityHint="Opens the page in the browser"
            onPress={() => openAddress(segment.address)}
          >
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
}
