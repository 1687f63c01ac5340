import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function OrderEligibilityScreen() {
  return (
    <View>
      <Text>OrderEligibilityScreen</Text>
    </View>
  );
}
