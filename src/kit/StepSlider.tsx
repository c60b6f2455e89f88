import Slider, { type SliderProps } from '@react-native-community/slider';

import { useShownValue } from './useShownValue';

export type StepSliderProps = SliderProps & {
  /** What screen readers say for the value (in place of the number). */
  valueText?: string;
};

/** The platform's slider, read with its range and value; the value passed in is where it starts. */
export function StepSlider({
  valueText,
  value: start = 0,
  minimumValue = 0,
  maximumValue = 1,
  onValueChange,
  ...props
}: StepSliderProps) {
  const [value, setValue] = useShownValue(start);
  return (
    <Slider
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      {...props}
      value={start}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      onValueChange={(next) => {
        setValue(next);
        onValueChange?.(next);
      }}
    />
  );
}
