import { createContext, useContext, useMemo, type FC } from 'react';
import Slider, { type MarkerProps } from '@react-native-community/slider';

import type { StepSliderProps } from './StepSlider';
import { useShownValue } from './useShownValue';
import { keyedValue } from './stepSliderKeys';
import type { TwinOf } from '@/types';

export type { StepSliderProps } from './StepSlider';

type KeyPress = { key: string; preventDefault: () => void };

// The value as this wrapper knows it: the library's marks see only what a drag set.
const ShownValue = createContext(0);

/**
 * The slider in the browser: it also takes the keyboard focus and moves with the arrow keys,
 * Page Up, Page Down, Home and End, step by step, calling the same handlers a drag calls.
 */
export function StepSlider({
  value: start = 0,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  disabled,
  valueText,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  StepMarker,
  ...rest
}: StepSliderProps) {
  const [value, setValue] = useShownValue(start);

  const Marker = useMemo(() => (StepMarker ? shownMarker(StepMarker) : undefined), [StepMarker]);

  const onKeyDown = (event: KeyPress) => {
    if (disabled) return;
    const next = keyedValue(event.key, value, {
      min: minimumValue,
      max: maximumValue,
      step,
    });
    if (next === undefined) return;
    event.preventDefault();
    if (next === value) return;
    onSlidingStart?.(value);
    setValue(next);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  const onDragged = (next: number) => {
    setValue(next);
    onValueChange?.(next);
  };

  // Keyboard and value props the library hands on to its element.
  const keyboard = {
    tabIndex: disabled ? -1 : 0,
    role: 'slider',
    'aria-valuemin': minimumValue,
    'aria-valuemax': maximumValue,
    'aria-valuenow': value,
    'aria-valuetext': valueText,
    'aria-disabled': disabled,
    onKeyDown,
  } as object;

  return (
    <ShownValue.Provider value={value}>
      <Slider
        {...rest}
        {...keyboard}
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        disabled={disabled}
        StepMarker={Marker}
        onValueChange={onDragged}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
      />
    </ShownValue.Provider>
  );
}

function shownMarker(Mark: FC<MarkerProps>): FC<MarkerProps> {
  return function ShownMarker(props: MarkerProps) {
    const value = useContext(ShownValue);
    return <Mark {...props} currentValue={value} />;
  };
}

export type PlatformTwin = TwinOf<typeof import('./StepSlider'), typeof import('./StepSlider.web')>;
