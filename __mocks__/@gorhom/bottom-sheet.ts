// Jest stand-in for @gorhom/bottom-sheet: its animations cannot run on the mocked Reanimated
// (a worklet's closure takes in the whole react-native module). The library's own mock is used
// for everything but the sheet, which here keeps its open index: it draws its content only while
// open, and close() reports through onChange(-1) and onClose like the real sheet.
import { Component, type ReactNode } from 'react';

const libraryMock = jest.requireActual('@gorhom/bottom-sheet/mock');

type SheetProps = {
  index?: number;
  snapPoints?: unknown[];
  onChange?: (index: number, position: number, type: number) => void;
  onClose?: () => void;
  children?: ReactNode | (() => ReactNode);
};

class BottomSheet extends Component<SheetProps, { index: number }> {
  state = { index: this.props.index ?? 0 };

  private moveTo(index: number) {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onChange?.(index, 0, 0);
    if (index === -1) this.props.onClose?.();
  }

  snapToIndex(index: number) {
    this.moveTo(index);
  }
  snapToPosition() {
    this.moveTo(0);
  }
  expand() {
    this.moveTo(Math.max(0, (this.props.snapPoints?.length ?? 1) - 1));
  }
  collapse() {
    this.moveTo(0);
  }
  close() {
    this.moveTo(-1);
  }
  forceClose() {
    this.moveTo(-1);
  }

  render() {
    if (this.state.index < 0) return null;
    const { children } = this.props;
    return typeof children === 'function' ? children() : (children ?? null);
  }
}

// The backdrop draws nothing here; a function component must return null, not undefined.
const BottomSheetBackdrop = () => null;

module.exports = {
  ...libraryMock,
  __esModule: true,
  default: BottomSheet,
  BottomSheetBackdrop,
};
