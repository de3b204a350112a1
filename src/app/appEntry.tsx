import { AppRegistry } from 'react-native-web';
import { installFonts } from '../platform/fonts';
import { appConfig } from './appConfig';
import { Root } from './Root';
import { simpleUpdate } from './simpleUpdate';
import { runningAppKey } from './updateConfig';
import { withDeepLink } from './withDeepLink';

installFonts();
const AppRoot = simpleUpdate(withDeepLink(Root), { appKey: runningAppKey() });
AppRegistry.registerComponent(appConfig.name, () => AppRoot);
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root')! });
