export { AssetService } from './assetService';
export type { ArtStyleTarget, AssetServiceType, PromptTarget } from './assetService';
export { AppService } from './appService';
export type { AppServiceType } from './appService';
export { useWithCategory, whenCategory } from './useWithCategory';
