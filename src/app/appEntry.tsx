import { showStartFailure } from '../platform/startFailure';
import { splash } from '../platform/splash';
import { lateCode } from '../navigation/lateCode';
import { SPLASH_LOOK } from '../account/splashLook';

// The start-up code is evaluated in steps, each in a task of its own, so that a slow tablet's page
// is never held long in one go: the renderer, the navigation libraries, then the app. The build
// fetches every step's files at once (vite.config.ts).
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// A step whose file did not arrive is said, and its retry asks for it afresh (a second loss reloads
// the page); the steps that arrived come from the browser's module map.
const restarts = { restarts: true };
const renderer = lateCode(() => import('react-dom/client'), restarts);
const navigationLibraries = lateCode(() => import('@react-navigation/native-stack'), restarts);
const app = lateCode(() => import('./startApp'), restarts);

function start(): void {
  // the splash's look stands in for it while the start-up's files come and are evaluated
  splash.show(SPLASH_LOOK);
  renderer()
    .then(nextTask)
    .then(navigationLibraries)
    .then(nextTask)
    .then(app)
    .catch(() => {
      splash.hide();
      showStartFailure(start);
    });
}

start();
