import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/app/AppRoot';

// The native projects start "dizorizod3" (plugins/withRootComponentName.js); Expo's own entry,
// which the web build and Expo Go start, is "main".
AppRegistry.registerComponent('dizorizod3', () => AppRoot);
registerRootComponent(AppRoot);
