import { AppRegistry } from 'react-native-web';
import { appConfig } from './appConfig';
import { Root } from './Root';

AppRegistry.registerComponent(appConfig.name, () => Root);
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root')! });
