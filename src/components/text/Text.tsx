import { Text as NativeText, type TextProps } from 'react-native';

/**
 * The app's only text component. The system font-size setting never scales our text: React 19
 * ignores `defaultProps` on the toolkit's function components, so the switch lives here.
 */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
