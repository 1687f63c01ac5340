import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function OrderResultsScreen() {
  return (
    <View>
      <Text>OrderResultsScreen</Text>
    </View>
  );
}
