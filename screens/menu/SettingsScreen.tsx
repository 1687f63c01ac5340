import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '../../components/nativeAlert';
import { BRAND_BLUE, ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { usePressGuard, type KeepHold } from '../../components/usePressGuard';
import { translate, type TxKeyPath } from '../../i18n';
import type { MenuStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { getFromSecureStore, saveOnSecureStore } from '../../services/secureStore';
import { color } from '../../theme';

const t = (key: TxKeyPath) => translate(key) ?? '';

/** A positive whole number in ASCII digits, without a leading zero or anything else. */
export const isBolCount = (text: string) => /^[1-9][0-9]*$/.test(text);

export function SettingsScreen({ navigation }: MenuStackScreenProps<'Settings'>) {
  const [form, setForm] = useState({ bols: '30' });

  useEffect(() => {
    trackEvent('Visited Settings');
  });

  useEffect(() => {
    const getNumberOfBOLsFromPhone = async () => {
      const stored = await getFromSecureStore('numBols');
      setForm({ bols: stored ?? '' });
    };
    void getNumberOfBOLsFromPhone();
  }, []);

  // Held from the press until the success alert is answered: a second press would write
  // again and stack a second alert, whose "OK" would go back past the menu. An alert
  // shows a moment after it is asked for, so asking for it can't end the hold.
  const saving = usePressGuard();

  const handleSubmit = async (keepHold: KeepHold) => {
    if (!isBolCount(form.bols)) {
      showAlert(t('generalAlarms.alertSomeFieldsEmpty'));
      return;
    }
    if (!(await saveOnSecureStore('numBols', form.bols))) {
      // The list would go on fetching the old count.
      showAlert(t('generalAlarms.somethingsWasWrong'));
      return;
    }
    const release = keepHold();
    showAlert(
      t('generalAlarms.alertSuccessNotiTokenUdt'),
      '',
      // "OK" leaves the screen, so it keeps the hold; an Android alert closed some other
      // way lifts it, or the screen would stay locked.
      [{ text: 'OK', onPress: () => navigation.goBack() }],
      { onDismiss: release },
    );
  };

  return (
    <ScreenFrame
      body="$light200"
      headerTx="bigMenu.settings"
      withBack
      onLeftPress={() => navigation.goBack()}
    >
      <View style={styles.body}>
        <Text preset="bold" tx="settings.description" style={[styles.centred, styles.blue]} />
        <Text preset="bold" tx="settings.labelNumberBols" style={[styles.centred, styles.label]} />
        <TextInput
          style={styles.input}
          value={form.bols}
          onChangeText={(bols) => setForm((current) => ({ ...current, bols }))}
          keyboardType="number-pad"
          autoCapitalize="none"
          accessibilityLabel={t('settings.labelNumberBols')}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void saving.run(handleSubmit)}
        >
          <Text preset="bold" tx="loginCredentials.loginButton" />
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  blue: { color: BRAND_BLUE },
  label: { color: 'black', marginTop: 24 },
  input: {
    width: '50%',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 6,
    paddingVertical: 8,
    marginVertical: 12,
    color: 'black',
  },
  button: {
    backgroundColor: color.primary,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
});
