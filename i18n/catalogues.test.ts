/*
 * Compares the language catalogues with each other as plain objects, without going through the
 * i18n engine: the index import is type-only, so its start-up code does not run here. Two
 * flattening helpers turn a catalogue into "section.key" paths or path and text pairs, and English
 * is the reference for the key tree. The tables of code and catalogue pairs drive the
 * parameterised tests, so a failure names the language. Later tests pin wording that must survive
 * translation, then the exact English texts.
 */
import en from './en';
import de from './locales/de';
import es from './locales/es';
import fr from './locales/fr';
import italian from './locales/it';
import nl from './locales/nl';
import pl from './locales/pl';
import type { TextCatalogue } from './index';

/**
 * The Italian import is called italian because a binding named "it" would hide jest's test
 * function in this module. A language added here joins the tables below by itself, but also needs
 * an entry in ownName.
 */
const catalogues: Record<string, TextCatalogue> = { en, es, de, fr, it: italian, nl, pl };
const others = Object.entries(catalogues).filter(([code]) => code !== 'en');
const all = Object.entries(catalogues);

/**
 * Sorted, so two catalogues that list the same keys in a different order still compare equal.
 */
function keyPaths(catalogue: TextCatalogue): string[] {
  return Object.entries(catalogue)
    .flatMap(([section, keys]) => Object.keys(keys).map((key) => `${section}.${key}`))
    .sort();
}

/**
 * The text is typed unknown because the declared string type is what a test below checks: a nested
 * object would come out here as the value of its key.
 */
function leaves(catalogue: TextCatalogue): [string, unknown][] {
  return Object.entries(catalogue).flatMap(([section, keys]) =>
    Object.entries(keys).map(([key, text]): [string, unknown] => [`${section}.${key}`, text]),
  );
}

// The language's own name, as the word of its own dialog entry shows it.
const ownName: Record<string, [string, string]> = {
  es: ['spanish', 'Spanish/Español'],
  de: ['german', 'German/Deutsch'],
  fr: ['french', 'French/Français'],
  it: ['italian', 'Italian/Italiano'],
  nl: ['nederlands', 'Dutch/Nederlands'],
  pl: ['Polish', 'Polish/Polski'],
};

/**
 * Keys must match the catalogue keys exactly, including the capital in "Polish". A word missing
 * from this table is simply not checked.
 */
const englishNames: Record<string, string> = {
  english: 'English',
  nederlands: 'Dutch',
  french: 'French',
  german: 'German',
  italian: 'Italian',
  spanish: 'Spanish',
  Polish: 'Polish',
};

describe('the key tree', () => {
  // Fixed totals catch a key lost from all languages at once, which the comparison with English
  // would miss. Adding or removing a key means changing them.
  it('holds 25 sections and 194 keys in English', () => {
    expect(Object.keys(en)).toHaveLength(25);
    expect(keyPaths(en)).toHaveLength(194);
  });

  it.each(others)('is the same in %s as in English', (_code, catalogue) => {
    expect(keyPaths(catalogue)).toEqual(keyPaths(en));
  });

  it.each(all)('has only non-empty texts and no deeper level in %s', (_code, catalogue) => {
    for (const [path, text] of leaves(catalogue)) {
      // Comparing pairs puts the path into the failure message. The cast on the next line relies
      // on this check having thrown for anything but a string.
      expect([path, typeof text]).toEqual([path, 'string']);
      expect([path, (text as string).trim().length > 0]).toEqual([path, true]);
    }
  });

  it.each(others)('is translated in %s, not copied from English', (_code, catalogue) => {
    // Texts are compared under the same path only; up to 14 matches pass.
    const english = new Map(leaves(en));
    const copied = leaves(catalogue).filter(([path, text]) => english.get(path) === text);
    // Only a few words are the same across languages (the title, "OK!", "Terminal", "BOL").
    expect(copied.length).toBeLessThan(15);
  });
});

describe('forms every catalogue keeps', () => {
  it.each(all)('%s: the product title and "OK!"', (_code, catalogue) => {
    expect(catalogue.homeScreen.headerTitle).toBe('HAULORA® TRELVIK');
    expect(catalogue.common.ok).toBe('OK!');
  });

  it.each(all)('%s: checklist rows start with "X " or "✓ "', (_code, catalogue) => {
    const rows = Object.entries(catalogue.signup).filter(([key]) => key.startsWith('validation'));
    expect(rows).toHaveLength(10);
    for (const [key, text] of rows) {
      // For example, validationSymbolWrong must begin with "X " and validationSymbolFine with "✓
      // ".
      expect([key, text.slice(0, 2)]).toEqual([key, key.endsWith('Wrong') ? 'X ' : '✓ ']);
    }
  });

  it.each(all)('%s: language words read "English name/own name"', (_code, catalogue) => {
    for (const [word, englishName] of Object.entries(englishNames)) {
      expect(catalogue.changelanguage[word]).toMatch(new RegExp(`^${englishName}/\\S`));
    }
  });

  it.each(others)('%s: its own language word names it in that language', (code, catalogue) => {
    // A code without an ownName entry fails here, as there is nothing to destructure.
    const [word, text] = ownName[code];
    expect(catalogue.changelanguage[word]).toBe(text);
  });

  it.each(all)('%s: the labels that take a value end with a colon', (_code, catalogue) => {
    expect(catalogue.profile.DrivLicence).toMatch(/:$/);
    expect(catalogue.profile.email).toMatch(/:$/);
    expect(catalogue.showUsernameScreen.paraph1).toMatch(/:$/);
  });

  it.each(all)('%s: KPD stays untranslated in both result sections', (code, catalogue) => {
    for (const section of ['eligibilityLoadResult', 'orderEligibilityResults']) {
      const text = catalogue[section].KPDData;
      expect(text).toContain('KPD');
      // Containing KPD is not enough outside English: the words around it must differ from "KPD
      // Data".
      if (code !== 'en') expect(text).not.toBe('KPD Data');
    }
  });

  it.each(all)('%s: the recovery sentence is three pieces of one sentence', (_code, catalogue) => {
    const { paraph1, paraph2, paraph3 } = catalogue.showPasswordScreen;
    // Blanks inside the joined sentence are accepted, since the English third piece brings its own
    // leading one, but a blank at the start or a missing full stop at the end fails.
    expect(`${paraph1} ${paraph2} ${paraph3}`).toMatch(/^\S.*\.$/);
  });

  it.each(all)('%s: the registration text names Haulora and Trelvik', (_code, catalogue) => {
    expect(catalogue.generalAlarms.alertCongratulations2).toMatch(/Haulora.*Trelvik/);
  });

  it.each(others.filter(([code]) => code !== 'es'))(
    '%s: the deletion text names Haulora and Trelvik',
    (_code, catalogue) => {
      expect(catalogue.generalAlarms.alertYourAccountDeletedSuccessfully2).toMatch(
        /Haulora® Trelvik/,
      );
    },
  );

  // One caption serves the login, the change of e-mail and the settings' save.
  it.each<[string, string[]]>([
    ['en', ['LOG IN', 'SIGN IN']],
    ['es', ['INICIAR SESIÓN', 'ACCEDER']],
    ['de', ['ANMELDEN', 'EINLOGGEN']],
    ['fr', ['CONNEXION', 'SE CONNECTER']],
    ['it', ['ACCEDI', 'ACCESSO']],
    ['nl', ['AANMELDEN', 'INLOGGEN']],
    ['pl', ['ZALOGUJ', 'ZALOGUJ SIĘ']],
  ])("%s: the forms' one button is no word for signing in", (code, signInWords) => {
    // toContain on an array compares whole elements, so "ZALOGUJ" does not cover "ZALOGUJ SIĘ" and
    // each wording is listed.
    expect(signInWords).not.toContain(catalogues[code].loginCredentials.loginButton);
  });

  it('Spanish names only "haulora®" after a deletion', () => {
    const text = es.generalAlarms.alertYourAccountDeletedSuccessfully2;
    expect(text).toContain('haulora®');
    // Case matters: the lower-case "haulora®" required above does not match this pattern.
    expect(text).not.toMatch(/Haulora|Trelvik/);
  });
});

describe('English marks and blanks', () => {
  it.each([
    ['showPasswordScreen.paraph3', en.showPasswordScreen.paraph3, ' to recover your password.'],
    [
      'eligibilityMenuScreen.descriptionLoadRackEligibility',
      en.eligibilityMenuScreen.descriptionLoadRackEligibility,
      'This feature checks data validity for the selections made (expired fields and locked records) for a load ',
    ],
    [
      'generalAlarms.alertYourAccountIsSecure',
      en.generalAlarms.alertYourAccountIsSecure,
      "Your account is kept secure!'",
    ],
    [
      'generalAlarms.alertYourAccountIsSecure2',
      en.generalAlarms.alertYourAccountIsSecure2,
      "'We didn't remove any of your data",
    ],
    [
      'signup.validationSymbolWrong',
      en.signup.validationSymbolWrong,
      'X At least (1) one  special character',
    ],
    [
      'signup.validationSymbolFine',
      en.signup.validationSymbolFine,
      '✓ At least (1) one  special character',
    ],
    [
      'generalAlarms.alertCongratulations2',
      en.generalAlarms.alertCongratulations2,
      'You have successfully registered as a user with  Haulora ® Trelvik App, please check your email to activate your account',
    ],
  ])('%s keeps its exact text', (_key, text, expected) => {
    // Exact equality, so leading, trailing and doubled blanks count.
    expect(text).toBe(expected);
  });

  it('gives every eligibility placeholder as "Enter " and its label', () => {
    const section: Record<string, string> = en.eligibilityLoad;
    for (const [key, text] of Object.entries(section)) {
      // For terminalPh, slice drops "Ph" and the expected text is "Enter " plus the text of
      // terminal.
      if (key.endsWith('Ph')) expect(text).toBe(`Enter ${section[key.slice(0, -2)]}`);
    }
  });

  it('repeats the form labels in the order form and the results in the order results', () => {
    for (const key of ['terminal', 'suppliers', 'tractorTruck', 'trailer1', 'trailer2'] as const) {
      expect(en.orderEligibility[key]).toBe(en.eligibilityLoad[key]);
    }
    const shared = Object.keys(en.orderEligibilityResults).filter(
      (key) => key in en.eligibilityLoadResult,
    );
    // The count keeps the loop below from passing merely because the two sections share fewer keys
    // than before.
    expect(shared).toHaveLength(13);
    const results: Record<string, string> = en.eligibilityLoadResult;
    const orderResults: Record<string, string> = en.orderEligibilityResults;
    for (const key of shared) expect(orderResults[key]).toBe(results[key]);
  });
});
