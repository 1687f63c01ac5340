// For the web preview only: react-native-webview has no web implementation.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WebPageProps } from './WebPage';

export function WebPage({ uri, style }: WebPageProps) {
  return (
    <View style={[styles.fill, style as StyleProp<ViewStyle>]}>
      <iframe src={uri} title={uri} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
