export * from './paths';
export * from './endpoints';
