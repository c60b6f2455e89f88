import Slider, { type SliderProps } from '@react-native-community/slider';

export type StepSliderProps = SliderProps & {
  /** What screen readers say for the value (in place of the number). */
  valueText?: string;
};

/** The platform's slider; the value passed in is where it starts. */
export function StepSlider({ valueText, ...props }: StepSliderProps) {
  return <Slider aria-valuetext={valueText} {...props} />;
}
