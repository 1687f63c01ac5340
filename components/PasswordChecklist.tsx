/*
 * Draws one row per password rule, choosing text and colour from the flags passed in. It never
 * sees the password itself: the validation service supplies the rule order, the caller supplies
 * the flags, and a changed flag shows at the next draw.
 */
import { View } from 'react-native';

import type { TxKeyPath } from '../i18n';
import { PASSWORD_RULE_ORDER, type PasswordRule, type PasswordRules } from '../services/validation';
import { Text } from './Text';

export const RULE_MET_COLOR = 'green';
export const RULE_NOT_MET_COLOR = 'red';

/**
 * `Record` over `PasswordRule` makes the compiler demand both texts for a newly added rule.
 */
const ROW_TEXTS: Record<PasswordRule, { met: TxKeyPath; notMet: TxKeyPath }> = {
  length: { met: 'signup.validationEightFine', notMet: 'signup.validationEightWrong' },
  upper: { met: 'signup.validationUpperFine', notMet: 'signup.validationUpperWrong' },
  lower: { met: 'signup.validationLowerFine', notMet: 'signup.validationLowerWrong' },
  digit: { met: 'signup.validationNumberFine', notMet: 'signup.validationNumberWrong' },
  symbol: { met: 'signup.validationSymbolFine', notMet: 'signup.validationSymbolWrong' },
};

type Props = { rules: PasswordRules };

/** The live list of the five password rules; the screen owns the flags. */
export function PasswordChecklist({ rules }: Props) {
  return (
    <View style={{ marginVertical: 6 }}>
      {PASSWORD_RULE_ORDER.map((rule) => {
        const met = rules[rule];
        return (
          <Text
            key={rule}
            testID={`password-rule-${rule}`}
            tx={met ? ROW_TEXTS[rule].met : ROW_TEXTS[rule].notMet}
            style={{ color: met ? RULE_MET_COLOR : RULE_NOT_MET_COLOR, fontSize: 13 }}
          />
        );
      })}
    </View>
  );
}
