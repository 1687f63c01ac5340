import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import { useCallback, useSyncExternalStore } from 'react';

import { getFromSecureStore } from '../services/secureStore';
import en from './en';
import type { Translations } from './en';
import de from './locales/de';
import es from './locales/es';
import fr from './locales/fr';
import it from './locales/it';
import nl from './locales/nl';
import pl from './locales/pl';

export type { Translations } from './en';

/** One language's texts: section, then key, then text. */
export type TextCatalogue = Record<string, Record<string, string>>;

/** Every "section.key" of the catalogues. */
export type TxKeyPath = {
  [S in keyof Translations & string]: `${S}.${keyof Translations[S] & string}`;
}[keyof Translations & string];

export const DEFAULT_LOCALE = 'en-US';

// Installation order; it has no effect on lookup.
const CATALOGUES: Record<string, Translations> = { en, es, de, it, fr, nl, pl };

export const i18n = new I18n();

/**
 * The tag, its language part, then the default locale and its language part, each once.
 * i18n-js's own resolver would also try the middle part of a three-part tag ("zh-Hant"),
 * which is not part of this order.
 */
function lookupOrder(locale: string): string[] {
  if (!i18n.enableFallback) return [locale];
  const defaultLocale = i18n.defaultLocale;
  const order = [locale, languagePart(locale), defaultLocale, languagePart(defaultLocale)];
  return order.filter((code, index) => code !== '' && order.indexOf(code) === index);
}

function languagePart(tag: string): string {
  return tag.split('-')[0];
}

i18n.locales.register('default', (engine: I18n, locale: string) =>
  lookupOrder(typeof locale === 'string' && locale !== '' ? locale : engine.locale),
);

export type TranslateValues = Record<string, string | number>;

/** The catalogue text of a key, or null when no key is given. */
export function translate(key?: TxKeyPath, values?: TranslateValues): string | null {
  if (!key) return null;
  return i18n.t(key, values);
}

const subscribeToLocale = (onChange: () => void) => i18n.onChange(onChange);
const currentLocale = () => i18n.locale;

/**
 * The current locale tag. Setting the locale draws nothing by itself, and screens kept
 * in other tabs are not drawn again when the driver returns to them: a widget that
 * shows catalogue texts takes them through this, so it draws again when the language
 * changes.
 */
export function useLocale(): string {
  return useSyncExternalStore(subscribeToLocale, currentLocale, currentLocale);
}

/** `translate`, for drawing: the caller draws again when the language changes. */
export function useTranslate(): typeof translate {
  const locale = useLocale();
  // A new function for each language, so memoised children that take it draw again too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key, values) => translate(key, values), [locale]);
}

/** Installs the catalogues and takes the stored locale, else the device's. No caller waits. */
export async function initTranslations(): Promise<void> {
  const stored = await getFromSecureStore('locale');
  i18n.enableFallback = true;
  // Replaces what an earlier run installed rather than merging into it.
  i18n.translations = {};
  i18n.store(CATALOGUES);
  i18n.defaultLocale = DEFAULT_LOCALE;
  i18n.locale = stored || getLocales()[0].languageTag;
}

/** The two-letter language code that request bodies carry ("en-US" gives "en"). */
export function toRequestLocale(tag: string): string {
  return tag.slice(0, 2);
}

export const LANGUAGES = [
  { word: 'english', tag: 'en-US' },
  { word: 'nederlands', tag: 'nl-NL' },
  { word: 'french', tag: 'fr-FR' },
  { word: 'german', tag: 'de-DE' },
  { word: 'italian', tag: 'it-IT' },
  { word: 'spanish', tag: 'es-MX' },
  { word: 'Polish', tag: 'pl-PL' },
] as const satisfies readonly { word: keyof Translations['changelanguage']; tag: string }[];

export type LanguageWord = (typeof LANGUAGES)[number]['word'];
export type LanguageTag = (typeof LANGUAGES)[number]['tag'];

/** The dialog entry's caption key, "changelanguage." and the word. */
export function languageKey(word: LanguageWord): TxKeyPath {
  return `changelanguage.${word}`;
}

export type EligibilityInputName =
  | 'terminal'
  | 'supplier'
  | 'customer'
  | 'account'
  | 'destination'
  | 'tractorTruck'
  | 'trailer1'
  | 'trailer2';

type EligibilityLabelName = Exclude<EligibilityInputName, 'supplier'> | 'suppliers';

// The supplier's keys carry the plural.
function labelName(input: EligibilityInputName): EligibilityLabelName {
  return input === 'supplier' ? 'suppliers' : input;
}

/** The picker's label key, "eligibilityLoad." and the input's name. */
export function eligibilityLabelKey(input: EligibilityInputName): TxKeyPath {
  return `eligibilityLoad.${labelName(input)}`;
}

/** The picker's placeholder key: its label key and "Ph". */
export function eligibilityPlaceholderKey(input: EligibilityInputName): TxKeyPath {
  return `eligibilityLoad.${labelName(input)}Ph`;
}

void initTranslations();
