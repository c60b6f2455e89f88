// The product API's contract and the types shared by every layer and by the local API server.
export * from './api';
export * from './paths';
export type { TwinOf } from './platformTwin';
