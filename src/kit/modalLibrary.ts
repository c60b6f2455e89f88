// The modal library; phones load it with the app (the browser fetches it on first use).
export { default as Modal } from 'react-native-modal';
