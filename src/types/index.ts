// Types shared by every layer.
export type * from './api';
export type { TwinOf } from './platformTwin';
