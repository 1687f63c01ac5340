import { Text, View } from 'react-native';

// Stand-in until this tab's screens are built.
export function MenuStack() {
  return (
    <View testID="menu-tab">
      <Text>MenuStack</Text>
    </View>
  );
}
