// Gesture handling is readied before anything else is loaded.
import './gestureRoot';
import { AppRegistry, Platform } from 'react-native';

import { config, missingSettings } from '@/config';
import { log } from '@/log';

import { AppBootstrapper } from './AppBootstrapper';
import { ServiceBootstrapper } from './ServiceBootstrapper';

// The services' wiring and the push, attribution and Facebook clients, before the registration.
ServiceBootstrapper.wireServices();

// Expo's runtime, which among other things loads the browser's chunks of later screens. The
// first bundle may hold nothing else that pulls it in, so it is asked for here (required, as
// an import would have the type check read Expo's sources).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

if (__DEV__) {
  const missing = missingSettings();
  if (missing.length > 0) log.warn(`Settings not set, using defaults: ${missing.join(', ')}`);
}

AppRegistry.registerComponent(config.appRegisteredName, () => AppBootstrapper);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(config.appRegisteredName, {
    rootTag: document.getElementById('root'),
  });
}
