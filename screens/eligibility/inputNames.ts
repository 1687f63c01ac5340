/*
 * Supplies the names of the eligibility inputs and the texts shown for them. Labels and
 * placeholders go through the translations and follow the current language, whereas the sheet's
 * title and empty message come from a fixed English table. Each getter falls back to an empty
 * string.
 */
import {
  eligibilityLabelKey,
  eligibilityPlaceholderKey,
  translate,
  type EligibilityInputName,
} from '../../i18n';

/**
 * `satisfies` has the compiler check each value against the input names, while `as const` keeps
 * the literal types.
 */
export const INPUT_NAMES = {
  TERMINAL: 'terminal',
  SUPPLIER: 'supplier',
  CUSTOMER: 'customer',
  ACCOUNT: 'account',
  DESTINATION: 'destination',
  TRACTOR_TRUCK: 'tractorTruck',
  TRAILER1: 'trailer1',
  TRAILER2: 'trailer2',
} as const satisfies Record<string, EligibilityInputName>;

export type { EligibilityInputName };

/** What a form's sheet serves: an input, or the empty text before the first field is pressed. */
export type SheetInputName = EligibilityInputName | '';

// Fixed English texts, the same in every language.
const SHEET_TEXTS: Record<EligibilityInputName, { title: string; empty: string }> = {
  terminal: { title: 'Select Terminal', empty: 'No terminals found' },
  supplier: { title: 'Select Supplier', empty: 'No suppliers found' },
  customer: { title: 'Select Customer', empty: 'No customers found' },
  account: { title: 'Select Account', empty: 'No accounts found' },
  destination: { title: 'Select Destination', empty: 'No destinations found' },
  tractorTruck: { title: 'Select Tractor Truck', empty: 'No tractor trucks found' },
  trailer1: { title: 'Select Trailer 1', empty: 'No trailers found' },
  trailer2: { title: 'Select Trailer 2', empty: 'No trailers found' },
};

/**
 * Tests for an own member first, so that "constructor", inherited from Object, gives undefined
 * instead of a function. The empty name of a sheet not yet used gives undefined too.
 */
function sheetTexts(name: string): { title: string; empty: string } | undefined {
  return Object.prototype.hasOwnProperty.call(SHEET_TEXTS, name)
    ? SHEET_TEXTS[name as EligibilityInputName]
    : undefined;
}

export function getLabel(name: EligibilityInputName): string {
  return translate(eligibilityLabelKey(name)) ?? '';
}

export function getPlaceHolder(name: EligibilityInputName): string {
  return translate(eligibilityPlaceholderKey(name)) ?? '';
}

/**
 * Takes any string, since a sheet can be drawn before a field has been pressed.
 */
export function getBottomSheetTitle(name: string): string {
  return sheetTexts(name)?.title ?? '';
}

export function getBottomSheetNoOptionsMessage(name: string): string {
  return sheetTexts(name)?.empty ?? '';
}
