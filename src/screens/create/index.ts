export { CreateArtScreen } from './CreateArtScreen';
export * from './components';
