// The create-art components.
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
