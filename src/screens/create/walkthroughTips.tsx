import { MivoTipContent } from './components';

// What the first-opening walkthrough says at each of its steps; the title also names the
// overlay for screen readers.
const FIELD_TITLE = 'Type in a prompt';
const STYLE_TITLE = 'Pick an art style!';
const CREATE_TITLE = 'Hit create!';

export const FIELD_TIP = { label: FIELD_TITLE, content: <MivoTipContent title={FIELD_TITLE} /> };
export const STYLE_TIP = {
  label: STYLE_TITLE,
  content: (
    <MivoTipContent
      title={STYLE_TITLE}
      desc="Each painting will have the outstanding theme of the style. Enjoy!"
    />
  ),
};
export const CREATE_TIP = {
  label: CREATE_TITLE,
  content: (
    <MivoTipContent
      title={CREATE_TITLE}
      desc="The power of Mirelta to transform your idea into a beautiful painting right before your eyes in seconds."
    />
  ),
};
