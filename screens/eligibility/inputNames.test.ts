/*
 * Checks the texts an eligibility input shows on its form and in its bottom sheet. Labels and
 * placeholders follow the app's language, while sheet texts stay English and are empty for an
 * unknown name.
 */
import { i18n } from '../../i18n';
import {
  getBottomSheetNoOptionsMessage,
  getBottomSheetTitle,
  getLabel,
  getPlaceHolder,
  INPUT_NAMES,
} from './inputNames';

// The locale is shared by the whole module, so a test that changes it must not pass it on.
afterEach(() => {
  i18n.locale = 'en-US';
});

describe('the texts of each input', () => {
  it.each([
    [INPUT_NAMES.TERMINAL, 'Terminal', 'Enter Terminal', 'Select Terminal', 'No terminals found'],
    [INPUT_NAMES.SUPPLIER, 'Suppliers', 'Enter Suppliers', 'Select Supplier', 'No suppliers found'],
    [
      INPUT_NAMES.TRACTOR_TRUCK,
      'Tractor/Truck',
      'Enter Tractor/Truck',
      'Select Tractor Truck',
      'No tractor trucks found',
    ],
    [INPUT_NAMES.TRAILER2, 'Trailer 2', 'Enter Trailer 2', 'Select Trailer 2', 'No trailers found'],
  ])('%s', (name, label, placeholder, title, empty) => {
    expect([
      getLabel(name),
      getPlaceHolder(name),
      getBottomSheetTitle(name),
      getBottomSheetNoOptionsMessage(name),
    ]).toEqual([label, placeholder, title, empty]);
  });

  it('keeps the sheet texts in English in another language', () => {
    i18n.locale = 'de-DE';
    expect(getLabel(INPUT_NAMES.SUPPLIER)).not.toBe('Suppliers');
    expect(getBottomSheetTitle(INPUT_NAMES.SUPPLIER)).toBe('Select Supplier');
  });

  // "constructor" is a name every plain object inherits, so a bare table lookup would find a
  // function there.
  it.each(['', 'constructor', 'order'])('gives no sheet texts for %j', (name) => {
    expect([getBottomSheetTitle(name), getBottomSheetNoOptionsMessage(name)]).toEqual(['', '']);
  });
});
