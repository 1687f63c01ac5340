// Checks shared by registration, change of e-mail and change of password.

export type PasswordRule = 'length' | 'upper' | 'lower' | 'digit' | 'symbol';

export type PasswordRules = Record<PasswordRule, boolean>;

export const PASSWORD_RULE_ORDER: readonly PasswordRule[] = [
  'length',
  'upper',
  'lower',
  'digit',
  'symbol',
];

export const NO_PASSWORD_RULES_MET: PasswordRules = {
  length: false,
  upper: false,
  lower: false,
  digit: false,
  symbol: false,
};

// The hyphen, the blank and the slash are deliberately not symbols here.
const PASSWORD_SYMBOLS = /[@#$%^&+=.,*!¿¡?()_]/;

/**
 * Judges a password text by the five rules. Length counts UTF-16 code units, so a
 * character outside the BMP counts twice. When a setter is given, it receives the flags too.
 */
export function handlePasswordValidation(
  text: string,
  setRules?: (rules: PasswordRules) => void,
): PasswordRules {
  const rules: PasswordRules = {
    length: text.length >= 8,
    upper: /[A-Z]/.test(text),
    lower: /[a-z]/.test(text),
    digit: /[0-9]/.test(text),
    symbol: PASSWORD_SYMBOLS.test(text),
  };
  setRules?.(rules);
  return rules;
}

export function allPasswordRulesMet(rules: PasswordRules): boolean {
  return PASSWORD_RULE_ORDER.every((rule) => rules[rule]);
}

const LOCAL_FIRST = "A-Za-z0-9!#$%&'*+\\-/=?^_{|}~";
// The backtick is allowed anywhere but in first place.
const LOCAL_PART = new RegExp(`^[${LOCAL_FIRST}][${LOCAL_FIRST}\`]*(?:\\.[${LOCAL_FIRST}\`]+)*$`);
const DOMAIN_LABEL = /^[A-Za-z0-9][A-Za-z0-9-]*$/;
const TOP_LEVEL_LABEL = /^[A-Za-z](?:-?[A-Za-z0-9])+$/;
const ENDS_ALPHANUMERIC = /[A-Za-z0-9]$/;

/** E-mail syntax check; nothing is trimmed and letter case does not matter. */
export function isValidEmail(text: string): boolean {
  if (text.length === 0 || text.length > 254) {
    return false;
  }
  const parts = text.split('@');
  if (parts.length !== 2) {
    return false;
  }
  const [local, domain] = parts;
  if (local.length > 64 || !LOCAL_PART.test(local)) {
    return false;
  }
  const labels = domain.split('.');
  if (labels.length < 2) {
    return false;
  }
  const topLevel = labels[labels.length - 1];
  const beforeLastDot = labels[labels.length - 2];
  return (
    labels.every((label) => label.length <= 63) &&
    labels.slice(0, -1).every((label) => DOMAIN_LABEL.test(label)) &&
    ENDS_ALPHANUMERIC.test(beforeLastDot) &&
    TOP_LEVEL_LABEL.test(topLevel)
  );
}
