import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { focusedControl, giveFocusBack } from '@/kit/focusReturn';

// iOS tells of the keyboard before it moves, and the bar rides on it; on Android the bar sits at
// the bottom of the screen. The browser has no keyboard events: leaving the field closes the bar.
const KEYBOARD = Platform.select({
  ios: {
    show: 'keyboardWillShow',
    hide: 'keyboardWillHide',
    barOnKeyboard: true,
    closeOnBlur: false,
  },
  web: {
    show: 'keyboardDidShow',
    hide: 'keyboardDidHide',
    barOnKeyboard: false,
    closeOnBlur: true,
  },
  default: {
    show: 'keyboardDidShow',
    hide: 'keyboardDidHide',
    barOnKeyboard: false,
    closeOnBlur: false,
  },
} as const);

/**
 * The rename bar: shown by the pen button and whenever the keyboard shows, hidden whenever it
 * hides. `onDone` (the return key) hides it, closes the keyboard and hands over to `onSubmit`;
 * leaving the field in any other way (tapping elsewhere, closing the keyboard) calls `onLeave`.
 */
export function useRenameBar(onSubmit: () => void, onLeave: () => void) {
  const [shown, setShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // The control that showed the bar (the pen): the keyboard focus goes back to it.
  const opener = useRef<unknown>(null);
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });

  useEffect(() => {
    const showing = Keyboard.addListener(KEYBOARD.show, (event: KeyboardEvent) => {
      setKeyboardHeight(event.endCoordinates.height);
      setShown(true);
    });
    const hiding = Keyboard.addListener(KEYBOARD.hide, () => {
      setKeyboardHeight(0);
      setShown(false);
      leave.current();
    });
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);

  // The name goes first: the field's blur that follows finds it sent and sends nothing more.
  const onDone = () => {
    onSubmit();
    setShown(false);
    Keyboard.dismiss();
    giveFocusBack(opener.current);
  };

  return {
    shown,
    show: () => {
      opener.current = focusedControl();
      setShown(true);
    },
    onDone,
    /** Escape in the field (in the browser): it leaves the field, and the focus goes back. */
    onEscaped: () => giveFocusBack(opener.current),
    onBlur: () => {
      if (KEYBOARD.closeOnBlur) setShown(false);
      leave.current();
    },
    /** The bar's distance from the bottom of the screen. */
    bottom: KEYBOARD.barOnKeyboard ? keyboardHeight : 0,
  };
}
