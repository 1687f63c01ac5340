// Stand-in for react-native-webview: draws a plain view and records each source it
// was asked to show.
import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type WebViewSource = { uri?: string; html?: string };

type WebViewProps = {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  startInLoadingState?: boolean;
};

const sources: WebViewSource[] = [];

export function WebView({ source, style, testID = 'webview' }: WebViewProps) {
  if (source) sources.push(source);
  return createElement(View, {
    testID,
    style,
    accessibilityLabel: source?.uri,
  });
}

export const fake = {
  /** Every source drawn, in order. */
  sources: () => [...sources],
  lastUri: () => sources[sources.length - 1]?.uri,
  reset() {
    sources.length = 0;
  },
};

export default WebView;
