// A page for the bench only (not an app route): the English handwriting set as no screen opens it
// yet, with the app's store around it and the pupil's session given in the address
// (`?token=…&id=…&origin=…`); its first pen touch opens the pad.
import React from 'react';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { store } from '../../src/store/store';
import { setToken, setUserInfoNow } from '../../src/store/userInfoActions';
import DoWriteEn from '../../src/english/handwriting/DoWriteEn';

const query = new URLSearchParams(location.search);
store.dispatch(setToken(query.get('token') ?? ''));
store.dispatch(setUserInfoNow({ id: Number(query.get('id')) }));
const navigation = { navigate: () => undefined, goBack: () => undefined };
const route = { key: 'DoWriteEn', name: 'DoWriteEn' as const, params: { data: { origin: query.get('origin') ?? '', knowledge_type: 'word' } } };

function PadPage() {
  return <Provider store={store}><DoWriteEn navigation={navigation} route={route} /></Provider>;
}

AppRegistry.registerComponent('padPage', () => PadPage);
AppRegistry.runApplication('padPage', { rootTag: document.getElementById('root')! });
