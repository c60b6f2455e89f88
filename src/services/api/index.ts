export * from './paths';
export * from './endpoints';
export * from './answers';
