/*
 * Checks the text that renderTrailers builds and then a whole row as the list draws it. The first
 * part is a plain table of inputs and exact results, blanks included. The second renders one fixed
 * BOL through renderRow, which records the row's callbacks in order so that the tests can tell
 * opening from selecting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeBol } from '../../test/bolBuilders';
import { renderWithProviders } from '../../test/render';
import type { BolRecord } from './BolRecord';
import { ListItem } from './ListItem';
import { renderTrailers } from './trailers';

describe('the trailer line', () => {
  // The results are compared blank for blank. With two ids, "TL-2   " keeps its three blanks and
  // gets one more, so the line ends in four. Two empty strings still give the slash, whereas white
  // space alone in trailer1 hides both ids.
  it.each([
    ['only white space in trailer1 hides both', '      ', 'TL-2', 'Trailer(s)'],
    [
      'tabs, no-break and ideographic spaces count as white space',
      '\t\u00a0\u3000\u2009\u0085',
      'TL-2',
      'Trailer(s)',
    ],
    ['white space in trailer2 shows trailer1 trimmed', 'TL-1   ', '     ', 'Trailer(s): TL-1'],
    ['Unicode white space is trimmed too', '\u00a0TL-1\u2003', '\u202f', 'Trailer(s): TL-1'],
    [
      'two ids show trailer2 untrimmed and one more blank',
      ' TL-1 ',
      'TL-2   ',
      'Trailer(s): TL-1 / TL-2    ',
    ],
    ['two empty trailers are not missing ones', '', '', 'Trailer(s):  /  '],
  ])('%s', (_, trailer1, trailer2, expected) => {
    expect(renderTrailers(trailer1, trailer2)).toBe(expected);
  });
});

describe('a BOL row', () => {
  const bol: BolRecord = makeBol({
    doc_no: 88213,
    Terminal: 'Harbor Point Terminal',
    TransDate: '25/12/10',
    TransTime: '09:30',
    truck: 'TRK-118   ',
    trailer1: 'TL-4410   ',
    trailer2: '     ',
  });

  // Returns the same array that the callbacks push to, so presses made after rendering show up in
  // it.
  function renderRow(isSelected: boolean) {
    const calls: unknown[][] = [];
    renderWithProviders(
      <ListItem
        item={bol}
        isSelected={isSelected}
        onSelect={(docNo) => calls.push(['select', docNo])}
        onNavigate={(item) => calls.push(['navigate', item])}
        locale="en-US"
      />,
      { navigation: false },
    );
    return calls;
  }

  it('shows the document number, date and time, terminal, truck and trailer', () => {
    renderRow(false);
    for (const line of [
      '88213',
      '25/12/10 09:30',
      'Harbor Point Terminal',
      'Tractor/Truck: TRK-118   ',
      'Trailer(s): TL-4410',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // The box lies inside the row, yet pressing it must not open the document too: the list of calls
  // holds one navigate, from the tap on the row.
  it('opens on a tap and selects on a long press or the box', () => {
    const calls = renderRow(false);
    fireEvent.press(screen.getByRole('button', { name: 'BOL 88213' }));
    fireEvent(screen.getByRole('button', { name: 'BOL 88213' }), 'longPress');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select BOL 88213' }));
    expect(calls).toEqual([
      ['navigate', bol],
      ['select', 88213],
      ['select', 88213],
    ]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('selected %p shows the check mark: %p', (isSelected, checked) => {
    renderRow(isSelected);
    expect(screen.getByRole('checkbox', { name: 'Select BOL 88213' })).toHaveProp(
      'accessibilityState',
      { checked },
    );
    // The drawn mark is checked apart from the accessibility state, as one could change without
    // the other.
    expect(screen.queryByTestId('bol-check') !== null).toBe(checked);
  });
});
