// A page for the bench only (not an app route): the study screen on its own-program step, as the
// pupil types into it, with the app's store around it.
import React from 'react';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { store } from '../../src/store/store';
import { setToken } from '../../src/store/userInfoActions';
import { bagMathProgramActions } from '../../src/store/bagMathProgramActions';
import MathProgramStudy from '../../src/math/program/study/MathProgramStudy';

store.dispatch(setToken('bench-pupil'));
// Three stars earned: the screen opens on the pupil's own program.
store.dispatch(bagMathProgramActions.setTopicData({
  id: 1, stem: '<p>小明有 5 个苹果，妈妈又给了他 7 个，小明现在有几个苹果？</p>', stars: [1, 1, 1, 0], code: 'print(5 + 7)', answer: '12',
  key_words: { 输出: ['print'] }, words: ['print'],
}));
const navigation = { navigate: () => undefined, goBack: () => undefined };

function EditorPage() {
  return <Provider store={store}><MathProgramStudy navigation={navigation} route={{}} /></Provider>;
}

AppRegistry.registerComponent('editorPage', () => EditorPage);
AppRegistry.runApplication('editorPage', { rootTag: document.getElementById('root')! });
