import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerProvider } from 'react-native-fast-shimmer';

const SHIMMER_MS = 900;

function Bar({ height }: { height: number }) {
  return (
    <View style={[styles.bar, { height }]} testID="skeleton-bar">
      <Shimmer style={styles.shine} />
    </View>
  );
}

/** Stands in for the form while the terminal list loads. */
export function LoaderSkeleton() {
  return (
    <ShimmerProvider duration={SHIMMER_MS}>
      <View accessibilityLabel="Loading" accessibilityRole="progressbar" testID="loader-skeleton">
        <View style={styles.row}>
          <Bar height={40} />
          <Bar height={40} />
        </View>
        <View style={styles.column}>
          {Array.from({ length: 8 }, (_, index) => (
            <Bar key={index} height={80} />
          ))}
        </View>
      </View>
    </ShimmerProvider>
  );
}

const styles = StyleSheet.create({
  // Each bar asks for the full width; the row shares it out between the two.
  row: { flexDirection: 'row', gap: 20 },
  column: { marginTop: 40, gap: 20 },
  bar: {
    width: '100%',
    flexShrink: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#E1E9EE',
  },
  shine: { flex: 1 },
});
