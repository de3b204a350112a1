import { startTransition } from 'react';
import { AppRegistry } from 'react-native-web';
import { appConfig } from '../config/appConfig';
import { Root } from './Root';
import { simpleUpdate } from '../update/simpleUpdate';
import { runningAppKey } from '../config/updateConfig';
import { withDeepLink } from './withDeepLink';
import { applyTextFamily } from '../platform/textFamily';
import { FontFamilies } from '../ui/theme/appFont';
import { rootElement } from '../platform/page';
import { installTestHook } from './testHook';
import { loadFirstFaces } from '../ui/theme/fontSheets';
import { loadStartScreens } from './routeTable';

// The font faces load beside the first screen instead of holding it up.
loadFirstFaces().catch(() => undefined);
// texts that name no family are drawn in the app's text family
applyTextFamily(FontFamilies.serif);
const AppRoot = simpleUpdate(withDeepLink(Root), { appKey: runningAppKey() });
// Only the browser-test build (mode "e2e") carries the hook; the production build drops it.
if (import.meta.env.MODE === 'e2e') installTestHook();
AppRegistry.registerComponent(appConfig.name, () => AppRoot);
// as a transition, the first render yields to the page every few ms instead of holding it
const run = () =>
  startTransition(() => {
    AppRegistry.runApplication(appConfig.name, { rootTag: rootElement() });
  });
// the first screen's index (fetched from the page with the start-up's files) is in before the first
// render, so the first screen draws at once; one that did not come is told by its screen
loadStartScreens().then(run, run);
