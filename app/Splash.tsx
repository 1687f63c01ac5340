/*
 * Draws the logo on white while the root is loading, shrinking it from fifty times its size to a
 * tenth within a second.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';

const logo = require('../assets/corvane-logo.png');

export function Splash() {
  // The initializer runs once, so redraws share one animated value.
  const [scale] = useState(() => new Animated.Value(50));

  // Every draw starts the animation again from fifty times the logo's size.
  useEffect(() => {
    scale.setValue(50);
    const animation = Animated.timing(scale, {
      toValue: 0.1,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    animation.start();
    // Runs before the next draw's effect as well, so two animations don't drive the same value.
    return () => animation.stop();
  });

  return (
    <View style={styles.container} testID="splash">
      <Animated.Image source={logo} style={{ transform: [{ scale }] }} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
