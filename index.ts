import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import appRecord from './app.json';

// The native host looks the root component up by the app record's name.
AppRegistry.registerComponent(appRecord.expo.name, () => App);
// Expo's web and development hosts start the component registered as "main".
registerRootComponent(App);
