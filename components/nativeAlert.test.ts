/*
 * Checks how `showAlert` rearranges its arguments by platform, using the app's real texts in seven
 * languages. The texts are built into table rows while the module loads, so each language and text
 * pair runs as a test of its own. `Alert.alert` is replaced by a silent spy, and the tests compare
 * the full list of calls it received. On Android a lone text or a long title must move into the
 * message; on iOS and the web the arguments must pass through untouched.
 */
import { Alert, Platform, type AlertButton } from 'react-native';

import en, { type Translations } from '../i18n/en';
import de from '../i18n/locales/de';
import es from '../i18n/locales/es';
import fr from '../i18n/locales/fr';
import italian from '../i18n/locales/it';
import nl from '../i18n/locales/nl';
import pl from '../i18n/locales/pl';
import { showAlert } from './nativeAlert';

/**
 * The Italian catalogue is imported as `italian` because a binding called `it` would shadow Jest's
 * global `it`.
 */
const catalogues: Record<string, Translations> = { en, es, de, fr, it: italian, nl, pl };

const LONG_USER_NAME = 'maximiliana.fernandez-oyelaran.transportes.del.norte@example-carriers.com';

/** The longest texts the app shows as an alert on their own, as the screens put them together. */
const longTexts = (c: Translations): [string, string][] => [
  ['the registration success', c.generalAlarms.alertCongratulations2],
  [
    'the password recovery',
    [c.showPasswordScreen.paraph1, c.showPasswordScreen.paraph2, c.showPasswordScreen.paraph3].join(
      ' ',
    ),
  ],
  ['a recovered user name', `${c.showUsernameScreen.paraph1}\n ${LONG_USER_NAME}`],
  ['the e-mail mismatch', c.changeEmailUserName.emailNotMatch],
  ['the accepted terms', c.generalAlarms.youHaveAcceptedTermsSccessfully],
];

const rows = Object.entries(catalogues).flatMap(([language, catalogue]) =>
  longTexts(catalogue).map(([what, text]) => [language, what, text] as const),
);

/** The empty-fields alert with every field empty, as each form lists its labels. */
const emptyFields = (c: Translations): [string, string][] => [
  [
    'the change of password',
    [c.changePassword.currentPass, c.changePassword.newPass, c.changePassword.confirmPass].join(
      ', ',
    ),
  ],
  [
    'the registration',
    [
      c.signup.txtFirstName,
      c.signup.txtLastName,
      c.signup.txtEmail,
      c.signup.txtConfirmEmail,
      c.signup.txtPassword,
      c.signup.txtConfirmPassword,
      c.signup.txtLicense,
    ].join(', '),
  ],
];

/**
 * English comes first in `catalogues`, so row 0 is the English change of password, which the iOS
 * and web test picks out by index.
 */
const emptyFieldRows = Object.entries(catalogues).flatMap(([language, catalogue]) =>
  emptyFields(catalogue).map(
    ([what, message]) =>
      [language, what, catalogue.generalAlarms.alertSomeFieldsEmpty, message] as const,
  ),
);

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Undoes the `Alert.alert` spy and also puts back the `Platform.OS` value set through
// `jest.replaceProperty`.
afterEach(() => jest.restoreAllMocks());

const ok: AlertButton[] = [{ text: 'OK', onPress: () => undefined }];

describe('on Android, where a title is cut after one line', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each(rows)('%s, %s: the whole text is the message, which wraps', (_language, _what, text) => {
    showAlert(text);
    expect(alert.mock.calls).toEqual([['', text]]);
  });

  // An empty string counts as no message, so the title takes its place while the buttons and
  // options keep their positions.
  it('keeps the buttons and options of a text shown alone', () => {
    const onDismiss = () => undefined;
    showAlert(en.generalAlarms.alertCongratulations2, '', ok, { onDismiss });
    expect(alert.mock.calls).toEqual([
      ['', en.generalAlarms.alertCongratulations2, ok, { onDismiss }],
    ]);
  });

  // Holds only while each catalogue's title is longer than the 30 characters `showAlert` allows; a
  // shorter translation would stay in the title slot and fail here.
  it.each(emptyFieldRows)(
    '%s, %s: the empty-fields title heads the message, whole',
    (_language, _what, title, message) => {
      showAlert(title, message, ok);
      expect(alert.mock.calls).toEqual([['', `${title}\n${message}`, ok]]);
    },
  );

  // The other side of that limit: this title has to stay within 30 characters for the arguments to
  // pass unchanged.
  it('leaves a short title above its message', () => {
    showAlert(en.generalAlarms.alertUserNotFound, en.signup.txtEmail, ok);
    expect(alert.mock.calls).toEqual([
      [en.generalAlarms.alertUserNotFound, en.signup.txtEmail, ok],
    ]);
  });
});

it.each(['ios', 'web'] as const)('on %s the text stays the title', (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const text = en.generalAlarms.alertCongratulations2;
  const [, , title, message] = emptyFieldRows[0];
  showAlert(text);
  showAlert(text, '', ok);
  showAlert(title, message, ok);
  expect(alert.mock.calls).toEqual([[text], [text, '', ok], [title, message, ok]]);
});
