/*
 * Drives the language dialog through `Host`, a small caller that holds the open flag, the tag and
 * the redraw state, and that logs its callbacks in order into a shared `calls` array. Tests then
 * compare that log with three outside effects: the tag in the `i18n` engine, the fake secure store
 * and the fake analytics. Language entries are found by translated names, so lookups follow the
 * language in force at that moment. Fake timers run during the tests, and the language is put back
 * to en-US after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { i18n, LANGUAGES, languageKey, translate } from '../i18n';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { analyticsFake } from '../test/fakes/mixpanel';
import { fakeBackButton, settleAnimations } from '../test/overlays';
import { renderWithProviders } from '../test/render';
import { ModalComponent } from './ModalComponent';

/**
 * The name of the callback and what it was given; for `setLocale` that is a snapshot, not just the
 * tag.
 */
type Call = [string, unknown];

/** A caller like the login and profile screens: it owns the flag, the tag and the redraw state. */
function Host({ calls, initialLocale }: { calls: Call[]; initialLocale: string }) {
  const [open, setOpen] = useState(true);
  const [locale, setLocale] = useState(initialLocale);
  const [state, setState] = useState({ refresh: false, screen: 'profile' });
  return (
    <>
      <Text testID="caller-title">{translate('bigMenu.headerTitle')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => setOpen(true)}
      />
      <ModalComponent
        isOpened={open}
        setIsOpen={(next) => {
          calls.push(['setIsOpen', next]);
          setOpen(next);
        }}
        locale={locale}
        setLocale={(tag) => {
          // Engine tag and write count are read inside the callback; read after the press, they
          // would show the end result and not what was already done when the caller was told.
          calls.push(['setLocale', { tag, engine: i18n.locale, stored: storedWrites() }]);
          setLocale(tag);
        }}
        state={state}
        setRefresh={(next) => {
          calls.push(['setRefresh', next]);
          setState(next);
        }}
      />
    </>
  );
}

/**
 * Counts writes logged for the `locale` key, leaving out other operations and other keys.
 */
const storedWrites = () =>
  secureStoreFake.log().filter((entry) => entry.op === 'write' && entry.key === 'locale').length;

function renderModal(initialLocale = 'en-US') {
  const calls: Call[] = [];
  renderWithProviders(<Host calls={calls} initialLocale={initialLocale} />);
  return calls;
}

/**
 * The name is translated at call time, so after a pick the same word finds the button under its
 * new-language label.
 */
const entry = (word: (typeof LANGUAGES)[number]['word']) =>
  screen.getByRole('button', { name: translate(languageKey(word)) ?? '' });
const entryColour = (word: (typeof LANGUAGES)[number]['word']) =>
  screen.getByText(translate(languageKey(word)) ?? '');

// Lets the store write that the pick started without waiting finish.
const flushStore = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  i18n.locale = 'en-US';
});

describe('ModalComponent', () => {
  it('lists the seven languages in order, the current one in blue', () => {
    renderModal('en-US');
    expect(screen.getByText('Language selection')).toBeOnTheScreen();
    const labels = LANGUAGES.map(({ word }) => translate(languageKey(word)));
    expect(labels).toEqual([
      'English/English',
      'Dutch/Netherlands',
      'French/French',
      'German/German',
      'Italian/Italian',
      'Spanish/Spanish',
      'Polish/Polish',
    ]);
    // The dialog's Close, Cancel and OK are buttons too; filtering by the known labels leaves the
    // language entries in drawing order.
    const shown = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => labels.includes(name));
    expect(shown).toEqual(labels);
    expect(entryColour('english')).toHaveStyle({ color: 'blue' });
    for (const { word } of LANGUAGES.slice(1)) {
      expect(entryColour(word)).toHaveStyle({ color: 'black' });
    }
  });

  it('draws every entry black when the locale matches none', () => {
    // Tags are compared whole: en-GB shares its language with the en-US entry but doesn't equal
    // it, so nothing is marked.
    renderModal('en-GB');
    for (const { word } of LANGUAGES) {
      expect(entryColour(word)).toHaveStyle({ color: 'black' });
    }
  });

  it('switches the language, stores it and asks the caller to redraw, staying open', async () => {
    const calls = renderModal('en-US');
    fireEvent.press(entry('spanish'));

    expect(calls).toEqual([
      // The engine has the new tag and the write has started before the caller hears of it.
      ['setLocale', { tag: 'es-MX', engine: 'es-MX', stored: 1 }],
      ['setRefresh', { refresh: true, screen: 'profile' }],
    ]);
    await flushStore();
    expect(secureStoreFake.get('locale')).toBe('es-MX');

    // The caller's redraw shows the new language, the dialog included.
    expect(screen.getByTestId('caller-title')).toHaveTextContent(
      translate('bigMenu.headerTitle') ?? '',
    );
    // Makes sure the title check above wasn't met by an unchanged English text.
    expect(translate('bigMenu.headerTitle')).not.toBe('MENU');
    expect(
      screen.getByText(translate('changelanguage.btnChangeLanguageSelection') ?? ''),
    ).toBeOnTheScreen();
    expect(entryColour('spanish')).toHaveStyle({ color: 'blue' });
    expect(entryColour('english')).toHaveStyle({ color: 'black' });

    fireEvent.press(screen.getByRole('button', { name: translate('common.cancel') ?? '' }));
    expect(calls.at(-1)).toEqual(['setIsOpen', false]);
    settleAnimations();
    expect(
      screen.queryByRole('button', { name: translate(languageKey('spanish')) ?? '' }),
    ).toBeNull();
    // Cancel only closes: the pick made before it isn't undone.
    expect(i18n.locale).toBe('es-MX');
    expect(secureStoreFake.get('locale')).toBe('es-MX');
  });

  it('repeats every step when the current entry is picked again', async () => {
    // This sets only the host's tag; the engine is still on en-US, so the first press finds the
    // entry by its English name and the second by its German one.
    const calls = renderModal('de-DE');
    fireEvent.press(entry('german'));
    fireEvent.press(entry('german'));
    await flushStore();
    expect(calls.map(([name]) => name)).toEqual([
      'setLocale',
      'setRefresh',
      'setLocale',
      'setRefresh',
    ]);
    // Two picks, two writes: an unchanged tag isn't skipped.
    expect(storedWrites()).toBe(2);
    expect(secureStoreFake.get('locale')).toBe('de-DE');
  });

  it('keeps the pick when the store write fails, reporting it to analytics only', async () => {
    // The failed write doesn't undo the pick: the engine tag, both callbacks and the blue entry
    // stand, and a single analytics event is the trace it leaves.
    secureStoreFake.failOn('write', 'locale');
    const calls = renderModal('en-US');
    fireEvent.press(entry('Polish'));
    await flushStore();
    expect(calls.map(([name]) => name)).toEqual(['setLocale', 'setRefresh']);
    expect(i18n.locale).toBe('pl-PL');
    expect(analyticsFake.names()).toEqual(['Error saveOnSecureStore']);
    expect(entryColour('Polish')).toHaveStyle({ color: 'blue' });
  });

  it.each([
    ['OK', () => fireEvent.press(screen.getByRole('button', { name: 'OK!' }))],
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'a backdrop tap',
      () =>
        fireEvent.press(screen.getByTestId('language-backdrop', { includeHiddenElements: true })),
    ],
  ])('closes on %s and changes nothing else', (_, close) => {
    const calls = renderModal('en-US');
    close();
    // The exact log shows that the close path fires once and touches neither the tag nor the
    // redraw state.
    expect(calls).toEqual([['setIsOpen', false]]);
    settleAnimations();
    expect(screen.queryByText('Language selection')).toBeNull();
    expect(secureStoreFake.log()).toEqual([]);
    expect(i18n.locale).toBe('en-US');
  });

  it("closes on the system's back action", () => {
    const pressBack = fakeBackButton();
    const calls = renderModal('en-US');
    pressBack();
    expect(calls).toEqual([['setIsOpen', false]]);
    settleAnimations();
    expect(screen.queryByText('Language selection')).toBeNull();
  });
});
