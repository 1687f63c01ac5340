/*
 * Checks the text and colour that the checklist gives each of its five rules. `rows` reads the
 * rendered rows back into plain text and colour pairs, so a test can compare the complete list at
 * once.
 */
import { screen } from '@testing-library/react-native';

import { NO_PASSWORD_RULES_MET, type PasswordRules } from '../services/validation';
import { renderWithProviders } from '../test/render';
import { PasswordChecklist, RULE_MET_COLOR, RULE_NOT_MET_COLOR } from './PasswordChecklist';

const rows = (): { text: string; color: unknown }[] =>
  ['length', 'upper', 'lower', 'digit', 'symbol'].map((rule) => {
    // Throws when the row is missing, so a dropped rule fails here.
    const row = screen.getByTestId(`password-rule-${rule}`);
    const styles = [row.props.style].flat(Infinity) as { color?: string }[];
    // Later styles win, as in React Native: `[{ color: 'black' }, { color: 'red' }]` gives 'red'.
    // Entries that are empty or have no colour keep the one found so far.
    const color = styles.reduce<unknown>((found, style) => style?.color ?? found, undefined);
    return { text: String(row.props.children), color };
  });

describe('PasswordChecklist', () => {
  it('shows five red rows in order when no rule is met', () => {
    renderWithProviders(<PasswordChecklist rules={NO_PASSWORD_RULES_MET} />, {
      navigation: false,
    });
    expect(rows()).toEqual([
      { text: 'X 8 characters minimum', color: RULE_NOT_MET_COLOR },
      { text: 'X At least (1) one upper case', color: RULE_NOT_MET_COLOR },
      { text: 'X At least (1) one lower case', color: RULE_NOT_MET_COLOR },
      { text: 'X At least (1) one number', color: RULE_NOT_MET_COLOR },
      { text: 'X At least (1) one  special character', color: RULE_NOT_MET_COLOR },
    ]);
  });

  it('gives each row the text and colour of its own rule', () => {
    // Mixed flags expose a row that reacts to the list as a whole instead of to its own rule.
    const rules: PasswordRules = { ...NO_PASSWORD_RULES_MET, upper: true, symbol: true };
    renderWithProviders(<PasswordChecklist rules={rules} />, { navigation: false });
    expect(rows()).toEqual([
      { text: 'X 8 characters minimum', color: RULE_NOT_MET_COLOR },
      { text: '✓ At least (1) one upper case', color: RULE_MET_COLOR },
      { text: 'X At least (1) one lower case', color: RULE_NOT_MET_COLOR },
      { text: 'X At least (1) one number', color: RULE_NOT_MET_COLOR },
      { text: '✓ At least (1) one  special character', color: RULE_MET_COLOR },
    ]);
  });
});
