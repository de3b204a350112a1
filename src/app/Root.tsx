import React from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../store/store';
import App from './App';

export function Root() {
  LogBox?.ignoreAllLogs?.(true);
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
