import { Text, View } from 'react-native';

// Stand-in until this tab's screens are built.
export function EligibilityStack() {
  return (
    <View testID="eligibility-tab">
      <Text>EligibilityStack</Text>
    </View>
  );
}
