// The product API's contract, shared by every layer and by the local API server.
export * from './api';
export * from './paths';
