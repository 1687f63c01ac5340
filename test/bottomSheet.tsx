// The bottom sheet under jest: the library's mock, with a sheet that keeps its snap index,
// answers expand and close as the real one does, and reports a close through `onClose`.
// Use: jest.mock('@gorhom/bottom-sheet', () => require('<path>/test/bottomSheet').sheetModule());
import { act } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type SheetProps = {
  index?: number;
  snapPoints?: readonly (string | number)[];
  onChange?: (index: number) => void;
  onClose?: () => void;
  children?: ReactNode;
};

const mounted = new Set<MockBottomSheet>();

class MockBottomSheet extends Component<SheetProps, { index: number }> {
  state = { index: this.props.index ?? 0 };

  componentDidMount() {
    mounted.add(this);
  }

  componentWillUnmount() {
    mounted.delete(this);
  }

  // Set at once: state lands only after the handler that closed the sheet has returned.
  target = this.props.index ?? 0;

  private moveTo(index: number) {
    this.target = index;
    this.setState({ index });
    this.props.onChange?.(index);
  }

  expand() {
    this.moveTo((this.props.snapPoints?.length ?? 1) - 1);
  }

  snapToIndex(index: number) {
    this.moveTo(index);
  }

  collapse() {
    this.moveTo(0);
  }

  close() {
    // A sheet that is already closed reports nothing, as the real one.
    if (this.target === -1) return;
    this.moveTo(-1);
    this.props.onClose?.();
  }

  forceClose() {
    this.close();
  }

  snapToPosition() {}

  render() {
    return (
      <View testID="bottom-sheet" accessibilityState={{ expanded: this.state.index > 0 }}>
        {this.props.children}
      </View>
    );
  }
}

/** Test controls: the driver's drag-down, and where the sheet rests. */
export const bottomSheetFake = {
  dragClosed() {
    act(() => {
      for (const sheet of mounted) sheet.close();
    });
  },
  /** Snap indexes of the mounted sheets: -1 closed, 0 the strip, the last point expanded. */
  indexes: () => [...mounted].map((sheet) => sheet.target),
};

/** The module that stands in for @gorhom/bottom-sheet. */
export function sheetModule(): Record<string, unknown> {
  const library = jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock');
  return { ...library, __esModule: true, default: MockBottomSheet };
}
