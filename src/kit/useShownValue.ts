import { useState } from 'react';

/**
 * The value a slider shows: where it starts (`start`, taken again when it changes), then what
 * the user moved it to.
 */
export function useShownValue(start: number): [number, (value: number) => void] {
  const [value, setValue] = useState(start);
  const [given, setGiven] = useState(start);
  if (given !== start) {
    setGiven(start);
    setValue(start);
  }
  return [value, setValue];
}
