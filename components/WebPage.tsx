import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Asks the web view for its own loading indicator. */
  withLoader?: boolean;
};

export function WebPage({ uri, style, withLoader = false }: WebPageProps) {
  return <WebView source={{ uri }} style={style} startInLoadingState={withLoader} />;
}
