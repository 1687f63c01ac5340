import { Text, View } from 'react-native';

// Stand-in until this screen is built.
export function LoadResultsScreen() {
  return (
    <View>
      <Text>LoadResultsScreen</Text>
    </View>
  );
}
