import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Busy overlay: covers the screen below the status bar and swallows every touch. */
export function LoadingSpinner() {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.overlay, { top }]}
      // Claims every touch so nothing beneath reacts while a request runs.
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      testID="loading-spinner"
    >
      <ActivityIndicator size="large" color="#172D46" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: '#EBEBEB',
    opacity: 0.8,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
