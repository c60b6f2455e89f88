import { palette } from '@/theme';

/** One account row of the settings. */
export type AccountRowItem = {
  id: number;
  title: string;
  content: string;
  /** The row can be changed: it shows the "Change" pill and acts on a press. */
  change: boolean;
  onPress: () => void;
};

/** One row under "MORE". */
export type MoreRowItem = {
  id: number;
  title: string;
  onPress: () => void;
  /** The follow-us row, with its two icon links. */
  follow: boolean;
  /** No press feedback. */
  isActive: boolean;
};

export const ROW_GREY = palette.grey;
