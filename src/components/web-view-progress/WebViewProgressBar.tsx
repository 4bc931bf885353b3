import { View, type AccessibilityValue } from 'react-native';

import { webViewScreenStyles } from '../webViewScreenStyles';

/** The load's bar over a web view's top edge, `fraction` (0 to 1) of the page's width. */
export function WebViewProgressBar({
  fraction,
  testID,
  accessibilityValue,
}: {
  fraction: number;
  testID: string;
  accessibilityValue?: AccessibilityValue;
}) {
  return (
    <View
      style={[webViewScreenStyles.progressIndicator, { width: `${fraction * 100}%` }]}
      accessibilityRole="progressbar"
      accessibilityValue={accessibilityValue}
      testID={testID}
    />
  );
}
