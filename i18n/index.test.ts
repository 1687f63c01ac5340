/*
 * Exercises the translation engine together with fakes for the secure store, the device locale and
 * analytics. The usual path is to seed the store or set the device tag, await `initTranslations`,
 * and then read `i18n.locale` or translate a key; seeding must come first because the installation
 * reads the store when it is called. The engine is one object shared by these tests, so groups
 * that depend on a known state install again before each case. The remaining groups check the
 * order in which codes are tried and the keys composed at run time.
 */
import { localizationFake } from '../test/fakes/expoLocalization';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { analyticsFake } from '../test/fakes/mixpanel';
import en from './en';
import de from './locales/de';
import es from './locales/es';
import nl from './locales/nl';
import pl from './locales/pl';
import type { EligibilityInputName } from './index';
import {
  LANGUAGES,
  eligibilityLabelKey,
  eligibilityPlaceholderKey,
  i18n,
  initTranslations,
  languageKey,
  toRequestLocale,
  translate,
} from './index';

/**
 * `setImmediate` fires after the promise callbacks already queued have run, which gives an
 * installation that nobody awaits the chance to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('start-up installation', () => {
  it('starts at load without being awaited and then takes the stored locale', async () => {
    let engine: typeof import('./index') | undefined;
    // The isolated registry makes `./index` run its load-time installation afresh. The store fake
    // has to be required inside it as well, so that the engine reads the same instance that was
    // seeded, and before the engine, because loading the engine starts the read.
    jest.isolateModules(() => {
      const store: typeof import('../test/fakes/expoSecureStore') = require('../test/fakes/expoSecureStore');
      store.secureStoreFake.seed({ locale: 'nl-NL' });
      engine = require('./index');
    });
    // The assignment happens inside a callback, which TypeScript does not follow; this check
    // narrows the type and also stops early if loading failed.
    if (!engine) throw new Error('engine not loaded');
    // Nothing is installed until the stored locale has been read.
    expect(engine.i18n.translations).toEqual({});
    await flush();
    expect(engine.i18n.locale).toBe('nl-NL');
    expect(engine.translate('homeScreen.viewBols')).toBe(nl.homeScreen.viewBols);
  });
});

describe('initTranslations', () => {
  it('installs the seven catalogues with fallback on and the default locale "en-US"', async () => {
    await initTranslations();
    expect(Object.keys(i18n.translations).sort()).toEqual(
      ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'].sort(),
    );
    expect(i18n.enableFallback).toBe(true);
    expect(i18n.defaultLocale).toBe('en-US');
    // Even with an empty store the read must be attempted, as the device tag is only the second
    // choice.
    expect(secureStoreFake.log()).toContainEqual({ op: 'read', key: 'locale' });
  });

  it('lets a stored "es-MX" win over the device tag', async () => {
    secureStoreFake.seed({ locale: 'es-MX' });
    localizationFake.languageTag = 'de-DE';
    await initTranslations();
    // The full tag is kept as the locale. No catalogue is called "es-MX", so the texts come from
    // the next code tried, "es".
    expect(i18n.locale).toBe('es-MX');
    expect(translate('homeScreen.viewBols')).toBe(es.homeScreen.viewBols);
    expect(translate('homeScreen.headerTitle')).toBe('HAULORA® TRELVIK');
    expect(translate('common.ok')).toBe('OK!');
    expect(toRequestLocale(i18n.locale)).toBe('es');
  });

  it('uses the device tag when nothing is stored', async () => {
    localizationFake.languageTag = 'de-AT';
    await initTranslations();
    expect(i18n.locale).toBe('de-AT');
    expect(translate('profile.logout')).toBe(de.profile.logout);
    expect(toRequestLocale(i18n.locale)).toBe('de');
  });

  it('falls back to the device tag when the stored locale cannot be read', async () => {
    secureStoreFake.seed({ locale: 'pl-PL' });
    // A good value is seeded and the read then made to fail, so the case shows that a failed read
    // counts as no stored locale: "nl-BE" wins over the stored "pl-PL". The failure does not
    // reject the installation; it shows up as the analytics event below.
    secureStoreFake.failOn('read', 'locale', 'keychain locked');
    localizationFake.languageTag = 'nl-BE';
    await initTranslations();
    expect(i18n.locale).toBe('nl-BE');
    expect(translate('common.cancel')).toBe(nl.common.cancel);
    expect(analyticsFake.events()).toEqual([
      { name: 'Error getFromSecureStore', properties: { error: 'keychain locked' } },
    ]);
  });

  it('shows English for a device language without a catalogue, while bodies keep its code', async () => {
    localizationFake.languageTag = 'ja-JP';
    await initTranslations();
    // "ja-JP", "ja" and "en-US" have no catalogue, so the lookup ends at "en". The locale itself
    // stays "ja-JP", hence the "ja" in request bodies.
    expect(translate('homeScreen.viewBols')).toBe('View BOLs');
    expect(translate('showPasswordScreen.paraph3')).toBe(' to recover your password.');
    expect(toRequestLocale(i18n.locale)).toBe('ja');
  });

  it('replaces what an earlier installation left rather than merging into it', async () => {
    await initTranslations();
    // `store` merges into what is there, so this entry would survive a second installation that
    // did not empty the translations first.
    i18n.store({ ja: { homeScreen: { viewBols: 'stale' } } });
    await initTranslations();
    expect(i18n.translations).not.toHaveProperty('ja');
  });

  it('keeps a language picked later until the store says otherwise', async () => {
    await initTranslations();
    // Setting the locale works at once but is not written to the store. The next installation
    // overwrites it with the stored or device tag, which is why "pl-PL" is seeded before
    // installing again.
    i18n.locale = 'pl-PL';
    expect(translate('common.cancel')).toBe(pl.common.cancel);
    secureStoreFake.seed({ locale: 'pl-PL' });
    await initTranslations();
    expect(i18n.locale).toBe('pl-PL');
  });
});

describe('lookup order', () => {
  beforeEach(async () => {
    await initTranslations();
  });

  it.each([
    ['de-AT', ['de-AT', 'de', 'en-US', 'en']],
    ['es-MX', ['es-MX', 'es', 'en-US', 'en']],
    ['ja-JP', ['ja-JP', 'ja', 'en-US', 'en']],
    ['en-US', ['en-US', 'en']],
    ['en-GB', ['en-GB', 'en', 'en-US']],
    ['en', ['en', 'en-US']],
    ['de', ['de', 'en-US', 'en']],
    // No middle step for a tag with a script part.
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh', 'en-US', 'en']],
  ])('tries %s as %j', (tag, order) => {
    // Duplicates are dropped and the first place is kept: "en-GB" yields "en-GB", "en", "en-US"
    // and again "en", and the last one goes. The second check reads the order through the current
    // locale.
    expect(i18n.locales.get(tag)).toEqual(order);
    i18n.locale = tag;
    expect(i18n.locales.get(i18n.locale)).toEqual(order);
  });

  // A probe key laid under several codes shows which one the lookup reaches first.
  it.each([
    [['en'], 'en'],
    [['en', 'en-US'], 'en-US'],
    [['en', 'en-US', 'de'], 'de'],
    [['en', 'en-US', 'de', 'de-AT'], 'de-AT'],
  ])('with the probe under %j, "de-AT" finds the one under %s', (codes, winner) => {
    // The probes are merged in beside the real catalogues. The installation before each case
    // clears them, so a row sees only its own codes.
    for (const code of codes) i18n.store({ [code]: { probe: { text: code } } });
    i18n.locale = 'de-AT';
    expect(i18n.t('probe.text')).toBe(winner);
  });

  it('serves every key of a Dutch tag of another region from the Dutch catalogue', () => {
    i18n.locale = 'nl-BE';
    for (const [section, keys] of Object.entries(nl)) {
      for (const [key, text] of Object.entries(keys)) {
        // Compares the whole catalogue, so a single key that slipped through to a differing
        // English text would show.
        expect(i18n.t(`${section}.${key}`)).toBe(text);
      }
    }
  });
});

describe('translate', () => {
  it('gives null when no key is given', async () => {
    await initTranslations();
    expect(translate()).toBeNull();
    expect(translate(undefined)).toBeNull();
  });
});

describe('toRequestLocale', () => {
  it.each([
    ['en-US', 'en'],
    ['es-MX', 'es'],
    ['pl-PL', 'pl'],
    ['ja-JP', 'ja'],
    ['de', 'de'],
    ['x', 'x'],
    ['', ''],
  ])('gives %j as %j', (tag, code) => {
    // The code is the first two characters, not the part before the hyphen, so "x" and the empty
    // string come back unchanged.
    expect(toRequestLocale(tag)).toBe(code);
  });
});

describe('keys built at run time', () => {
  beforeEach(async () => {
    await initTranslations();
  });

  it('lists the language dialog entries in order', () => {
    // Order, spelling and tag are pinned together: the word becomes part of a catalogue key, so a
    // change of case such as "polish" would point at a key that does not exist.
    expect(LANGUAGES.map(({ word, tag }) => `${word} ${tag}`)).toEqual([
      'english en-US',
      'nederlands nl-NL',
      'french fr-FR',
      'german de-DE',
      'italian it-IT',
      'spanish es-MX',
      'Polish pl-PL',
    ]);
  });

  it.each(LANGUAGES.map(({ word }) => word))('shows the %s entry from its key', (word) => {
    expect(languageKey(word)).toBe(`changelanguage.${word}`);
    expect(translate(languageKey(word))).toBe(en.changelanguage[word]);
  });

  it('shows the Polish entry from the capitalised key, also in German', () => {
    i18n.locale = 'de-DE';
    // The entry texts are themselves translated: German shows "Polish/Polnisch" where the Polish
    // catalogue has "Polish/Polski".
    expect(translate(languageKey('Polish'))).toBe('Polish/Polnisch');
    expect(translate(languageKey('spanish'))).toBe('Spanish/Spanisch');
  });

  it.each<[EligibilityInputName, string, string]>([
    ['terminal', 'eligibilityLoad.terminal', 'Enter Terminal'],
    ['supplier', 'eligibilityLoad.suppliers', 'Enter Suppliers'],
    ['customer', 'eligibilityLoad.customer', 'Enter Customer'],
    ['account', 'eligibilityLoad.account', 'Enter Account'],
    ['destination', 'eligibilityLoad.destination', 'Enter Destination'],
    ['tractorTruck', 'eligibilityLoad.tractorTruck', 'Enter Tractor/Truck'],
    ['trailer1', 'eligibilityLoad.trailer1', 'Enter Trailer 1'],
    ['trailer2', 'eligibilityLoad.trailer2', 'Enter Trailer 2'],
  ])('builds the keys of the %s input', (input, labelKey, placeholder) => {
    // `supplier` is the one input whose key differs from its name: it gives
    // `eligibilityLoad.suppliers`, and the placeholder key adds "Ph" to that plural form.
    expect(eligibilityLabelKey(input)).toBe(labelKey);
    expect(eligibilityPlaceholderKey(input)).toBe(`${labelKey}Ph`);
    expect(translate(eligibilityPlaceholderKey(input))).toBe(placeholder);
  });
});
