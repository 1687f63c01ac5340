import { ScreenFrame } from '../../components/ScreenFrame';
import type { UnauthenticatedScreenProps } from '../../navigation/types';

// Only the way back to the login until the form is built.
export function SignupScreen({ navigation }: UnauthenticatedScreenProps<'Signup'>) {
  return (
    <ScreenFrame
      body="$light100"
      headerTx="signup.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
    />
  );
}
