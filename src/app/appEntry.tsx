import { showStartFailure } from '../platform/startFailure';

// The start-up code is evaluated in steps, each in a task of its own, so that a slow tablet's page
// is never held long in one go: the renderer, the navigation libraries, then the app. The build
// fetches every step's files at once (vite.config.ts).
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// A step whose file did not arrive is said, and its retry imports afresh: the browser asks again
// for a module whose fetch failed, and the steps that arrived come from its module map.
function start(): void {
  import('react-dom/client')
    .then(nextTask)
    .then(() => import('@react-navigation/native-stack'))
    .then(nextTask)
    .then(() => import('./startApp'))
    .catch(() => showStartFailure(start));
}

start();
