import { Text, View } from 'react-native';

// Stand-in until this tab's screens are built.
export function BOLStack() {
  return (
    <View testID="bols-tab">
      <Text>BOLStack</Text>
    </View>
  );
}
