import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AuthContext } from '../app/AuthContext';

/** The token the probe's "sign in" button passes to signIn. */
export const authProbe = { token: '' };

/** A stand-in screen that uses the root's sign-in actions directly. */
export function AuthProbe({ testID }: { testID: string }) {
  const auth = useContext(AuthContext)!;
  return (
    <View testID={testID}>
      <Pressable onPress={() => void auth.signIn(authProbe.token, 'driver@example.com')}>
        <Text>sign in</Text>
      </Pressable>
      <Pressable onPress={() => void auth.signOut()}>
        <Text>sign out</Text>
      </Pressable>
    </View>
  );
}
