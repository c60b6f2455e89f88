// Types shared by every layer.
export type * from './api';
