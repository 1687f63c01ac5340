import { ScreenFrame } from '../../components/ScreenFrame';
import type { UnauthenticatedScreenProps } from '../../navigation/types';

// Only the way back to the login until the form is built.
export function ForgotPasswordScreen({ navigation }: UnauthenticatedScreenProps<'ForgotPassword'>) {
  return (
    <ScreenFrame
      body="$light100"
      headerTx="forgotPassword.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
    />
  );
}
