// The create-art components.
import { lazyComponent } from '@/kit';

import type { AddInputImageModalProps } from './AddInputImageModal';
import type { InputLevelProps } from './InputLevel';

export { ArtStyleCard } from './ArtStyleCard';
export type { ArtStyleCardProps } from './ArtStyleCard';
export { ArtStyleList } from './ArtStyleList';
export type { ArtStyleListProps } from './ArtStyleList';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { ChipFilterGroup } from './ChipFilterGroup';
export type { ChipFilterGroupProps } from './ChipFilterGroup';
export { CreateArtAdBtn } from './CreateArtAdBtn';
export type { CreateArtAdBtnProps } from './CreateArtAdBtn';
export { MivoTooltip, useCoveredByTooltip } from './MivoTooltip';
export type { MivoTooltipProps } from './MivoTooltip';
export { MivoTipContent } from './MivoTipContent';
export type { MivoTipContentProps } from './MivoTipContent';
export { SettingBottomLinks } from '../../webview/SettingBottomLinks';
export { Tag } from './Tag';
export type { TagProps } from './Tag';
export { SwipeToCloseModal } from './SwipeToCloseModal';
export type { SwipeToCloseModalProps } from './SwipeToCloseModal';
// The input-image pieces bring the picker and the slider with them: fetched on first use.
export const AddInputImageModal = lazyComponent<AddInputImageModalProps>(() =>
  import('../../animated').then((m) => m.AddInputImageModal),
);
export type { AddInputImageModalProps };
export const InputLevel = lazyComponent<InputLevelProps>(() =>
  import('./InputLevel').then((m) => m.InputLevel),
);
export type { InputLevelProps };
