import { saveOnSecureStore } from '../../services/secureStore';

/** Stores the driver's e-mail, which is also the user name. */
export async function saveUserEmail(email: string | undefined): Promise<void> {
  await saveOnSecureStore('userEmail', email);
}
