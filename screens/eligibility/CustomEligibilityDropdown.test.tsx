/*
 * Renders the eligibility field with chosen flags and checks what it shows and which of its two
 * controls respond. `renderField` returns a log that the callbacks go on filling after the render,
 * so a test can press first and compare the order of calls afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { CustomEligibilityDropdown } from './CustomEligibilityDropdown';

function renderField(props: { value?: string; disabled?: boolean; loading?: boolean }) {
  const calls: string[] = [];
  renderWithProviders(
    <CustomEligibilityDropdown
      label="Suppliers"
      placeholder="Enter Suppliers"
      value={props.value ?? ''}
      disabled={props.disabled ?? false}
      loading={props.loading ?? false}
      onPress={() => calls.push('press')}
      onClear={() => calls.push('clear')}
    />,
    { navigation: false },
  );
  return calls;
}

/**
 * The two names are matched whole, so "Suppliers" does not also find "Clear Suppliers". `clear`
 * queries rather than gets, because its absence is an expected result.
 */
const box = () => screen.getByRole('button', { name: 'Suppliers' });
const clear = () => screen.queryByRole('button', { name: 'Clear Suppliers' });

describe('the eligibility field', () => {
  it('shows the placeholder and no clear control while empty', () => {
    renderField({});
    expect(screen.getByText('Enter Suppliers')).toBeTruthy();
    expect(clear()).toBeNull();
  });

  it.each([
    ['enabled', {}, ['press', 'clear']],
    ['disabled', { disabled: true }, ['clear']],
    ['loading', { loading: true }, ['clear']],
  ])(
    'when %s, the box answers as it should and the clear control always',
    (_case, flags, calls) => {
      const made = renderField({ value: '31 - Gulf Refining', ...flags });
      expect(screen.getByText('31 - Gulf Refining')).toBeTruthy();

      // Both controls are pressed in each case, so a blocked box shows up as a missing "press" in
      // the log.
      fireEvent.press(box());
      fireEvent.press(clear()!);

      expect(made).toEqual(calls);
    },
  );

  it('shows the spinner in place of the chevron while loading', () => {
    renderField({ loading: true });
    expect(screen.getByTestId('dropdown-loading')).toBeTruthy();
  });

  it.each([
    [false, '#1f4f7b'],
    [true, '#E5ECF2'],
  ])('disabled %s draws the chevron on %s', (disabled, background) => {
    renderField({ disabled });
    // Only host nodes are counted, since a component and the native view under it can carry the
    // same style. The colours are compared as strings, letter case included.
    const chevron = box().findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === background,
    );
    expect(chevron).toHaveLength(1);
  });
});
