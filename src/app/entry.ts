import 'react-native-gesture-handler';
import { AppRegistry, Text } from 'react-native';
import { createElement } from 'react';

function Placeholder() {
  return createElement(Text, { style: { color: 'white' } }, 'Mirelta');
}

AppRegistry.registerComponent('main', () => Placeholder);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
