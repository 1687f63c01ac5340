import { Text, View } from 'react-native';

// Stand-ins until the sign-in stack and the tab shell are built.
export function UnauthenticatedStack() {
  return (
    <View testID="signed-out">
      <Text>Signed out</Text>
    </View>
  );
}

export function AuthenticatedStack() {
  return (
    <View testID="signed-in">
      <Text>Signed in</Text>
    </View>
  );
}
