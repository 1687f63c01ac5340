/*
 * Runs the e-mail check and the password rules over tables in which each row names the rule its
 * input probes. The e-mail tables set inputs on both sides of a limit, such as 254 and 255
 * characters, so a pattern made looser or stricter fails a row that says why. The first password
 * table compares the whole flag record, spread over NO_PASSWORD_RULES_MET, so a flag wrongly set
 * fails as surely as one left out.
 */
import {
  allPasswordRulesMet,
  handlePasswordValidation,
  isValidEmail,
  NO_PASSWORD_RULES_MET,
} from './validation';

/**
 * Builds a part of exact length, so a row can sit right on a limit: label(3) gives "aaa".
 */
const label = (n: number, ch = 'a') => ch.repeat(n);

describe('isValidEmail', () => {
  // 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254
  const longest = `${label(64)}@${label(63)}.${label(63)}.${label(61)}`;

  // In "a@ex-.mail.com" the label before the last dot is "mail"; the stricter check on a label's
  // ending applies there alone, so "ex-" passes.
  it.each([
    ['a plain address', 'driver@example.com'],
    ['letters of both cases', 'Dana.Rivers@Example.COM'],
    ['every allowed symbol in the local part', "!#$%&'*+-/=?^_{|}~@example.com"],
    ['a backtick after the first character', 'a`b@example.com'],
    ['a backtick right after a dot', 'a.`b@example.com'],
    ['single dots between characters', 'a.b.c@example.com'],
    ['a local part of 64 characters', `${label(64)}@example.com`],
    ['254 characters', longest],
    ['a digit first in the domain', 'a@1mail.example.com'],
    ['hyphens inside domain labels', 'a@my-mail--box.example.com'],
    ['a domain label of 63 characters', `a@${label(63)}.com`],
    ['a single hyphen in the last label', 'a@example.co-uk'],
    ['digits after the first letter of the last label', 'a@example.c0m'],
    ['a label ending in a hyphen before a middle dot', 'a@ex-.mail.com'],
  ])('accepts %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['255 characters', `${label(64)}@${label(63)}.${label(63)}.${label(62)}`],
    ['no "@"', 'driver.example.com'],
    ['two "@"', 'a@b@example.com'],
    ['an empty local part', '@example.com'],
    ['a local part of 65 characters', `${label(65)}@example.com`],
    ['a backtick as the first character', '`a@example.com'],
    ['a dot first in the local part', '.a@example.com'],
    ['a dot last in the local part', 'a.@example.com'],
    ['two dots in a row in the local part', 'a..b@example.com'],
    ['a blank in the local part', 'a b@example.com'],
    ['a non-ASCII letter', 'josé@example.com'],
    ['a leading blank (nothing is trimmed)', ' a@example.com'],
    ['a trailing blank (nothing is trimmed)', 'a@example.com '],
    ['a domain without a dot', 'a@localhost'],
    ['a domain that starts with a hyphen', 'a@-example.com'],
    ['a domain that starts with a dot', 'a@.example.com'],
    ['two dots in a row in the domain', 'a@example..com'],
    ['a hyphen right after a dot', 'a@example.-mail.com'],
    ['a hyphen right before the last dot', 'a@example-.com'],
    ['a domain label of 64 characters', `a@${label(64)}.com`],
    ['a last label of one letter', 'a@example.c'],
    ['a last label that starts with a digit', 'a@example.1com'],
    ['two hyphens in a row in the last label', 'a@example.co--uk'],
    ['a hyphen at the end of the last label', 'a@example.com-'],
    ['a domain that ends with a dot', 'a@example.com.'],
    ['an underscore in the domain', 'a@ex_ample.com'],
  ])('rejects %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});

describe('handlePasswordValidation', () => {
  // The emoji is two UTF-16 units, so that text measures 7 + 2 = 9 and meets the length rule,
  // while the emoji itself sets no other flag.
  it.each([
    ['the empty text', '', NO_PASSWORD_RULES_MET],
    ['three small letters', 'abc', { ...NO_PASSWORD_RULES_MET, lower: true }],
    ['an accented capital only', 'É', NO_PASSWORD_RULES_MET],
    ['a hyphen, a blank and a slash', '- /', NO_PASSWORD_RULES_MET],
    ['a digit', '7', { ...NO_PASSWORD_RULES_MET, digit: true }],
    ['a capital', 'Q', { ...NO_PASSWORD_RULES_MET, upper: true }],
    [
      'seven characters plus one outside the BMP',
      'abcdefg😀',
      { ...NO_PASSWORD_RULES_MET, length: true, lower: true },
    ],
    [
      'a text that meets all five',
      'Truck#2026',
      { length: true, upper: true, lower: true, digit: true, symbol: true },
    ],
  ])('judges %s', (_case, text, expected) => {
    expect(handlePasswordValidation(text)).toEqual(expected);
  });

  // Spreading the string makes one row per character, so a symbol dropped from the pattern is
  // named in the failure.
  it.each([...'@#$%^&+=.,*!¿¡?()_'])('counts "%s" as a symbol', (symbol) => {
    expect(handlePasswordValidation(symbol).symbol).toBe(true);
  });

  it('hands the flags to a setter when one is given', () => {
    const setRules = jest.fn();
    handlePasswordValidation('Aa1!aaaa', setRules);
    expect(setRules).toHaveBeenCalledWith({
      length: true,
      upper: true,
      lower: true,
      digit: true,
      symbol: true,
    });
    // Takes the record the setter received, not the returned one, so both ways out of the function
    // are covered.
    expect(allPasswordRulesMet(setRules.mock.calls[0][0])).toBe(true);
    // Still eight characters, but "a" replaces "!": one unmet rule is enough for false.
    expect(allPasswordRulesMet(handlePasswordValidation('Aa1aaaaa'))).toBe(false);
  });
});
