// Browser entry: the browser device side, then the same registration as on
// the device, then the root is run into the page.
import { AppRegistry } from 'react-native';
import { installWebDevice } from './platform/web/device';
import { registerApp } from './app/registerApp';
import { APP_NAME } from './app/appInfo';

installWebDevice();
registerApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
