import { MivoTipContent } from './components';

// What the first-opening walkthrough says at each of its steps.
export const FIELD_TIP = <MivoTipContent />;
export const STYLE_TIP = (
  <MivoTipContent
    title="Pick an art style!"
    desc="Each painting will have the outstanding theme of the style. Enjoy!"
  />
);
export const CREATE_TIP = (
  <MivoTipContent
    title="Hit create!"
    desc="The power of Mirelta to transform your idea into a beautiful painting right before your eyes in seconds."
  />
);
