import { ScreenFrame } from '../../components/ScreenFrame';
import type { UnauthenticatedScreenProps } from '../../navigation/types';

// Only the way back to the login until the form is built.
export function ForgotUserScreen({ navigation }: UnauthenticatedScreenProps<'ForgotUser'>) {
  return (
    <ScreenFrame
      body="$light100"
      headerTx="forgotUsername.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
    />
  );
}
