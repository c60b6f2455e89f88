/**
 * Holds a platform twin (`x.web.ts`, `x.ios.ts`, `x.android.ts`) to its base `x.ts`. The twin
 * declares
 *
 *     export type PlatformTwin = TwinOf<typeof import('./x'), typeof import('./x.web')>;
 *
 * and tsc then fails when the twin lacks one of the base's exports or gives one a type the
 * base's callers could not use. A twin may export more (for its own tests).
 */
export type TwinOf<Base, Twin extends Base> = Twin;
