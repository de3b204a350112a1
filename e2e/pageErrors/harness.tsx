// A screen that throws while drawing, inside the app's crash boundary, on a page of its own.
import React from 'react';
import { AppRegistry } from 'react-native-web';
import { ScreenErrorBoundary } from '../../src/app/ScreenErrorBoundary';

function Broken(): React.ReactNode {
  throw new Error('the drawing went wrong');
}

function Page() {
  // A request the server refuses: the browser reports it, the page carries on.
  React.useEffect(() => void fetch('/static/no-such-file.png').catch(() => undefined), []);
  return (
    <ScreenErrorBoundary route={{ name: 'Broken' }}>
      <Broken />
    </ScreenErrorBoundary>
  );
}

AppRegistry.registerComponent('pageErrors', () => Page);
AppRegistry.runApplication('pageErrors', { rootTag: document.getElementById('root')! });
