// A page for the browser test only (not an app route): the formula editor with the rows it hands
// out, the scratch paper with an opener, and one topic-list loader filling the store's math slice.
import React, { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Pressable, Text, View } from 'react-native';
import { connect, Provider } from 'react-redux';
import '../../src/ui/theme/fonts.css';
import { api } from '../../src/net/api';
import { dispatch, pick, store, type AppState } from '../../src/store/store';
import { initRedux } from '../../src/store/bagMathActions';
import { getTopaic } from '../../src/exercise/mathTopic/loaders';
import { KeyboardAndAnswer } from '../../src/exercise/formula/KeyboardAndAnswer';
import type { FormulaRows } from '../../src/exercise/formula/formulaModel';
import { ScribblingDraftModal } from '../../src/exercise/scratch/ScribblingDraftModal';

const show = new URLSearchParams(window.location.search).get('show') ?? 'formula';

function FormulaPage() {
  const [rows, setRows] = useState<FormulaRows | undefined>();
  return (
    <View style={{ width: 1000 }}>
      <KeyboardAndAnswer topicType="计算题" getAnswer={setRows} />
      <Text testID="rows">{rows === undefined ? '' : JSON.stringify(rows)}</Text>
    </View>
  );
}

// As the math header does: a button opens the paper and its close flips the flag back.
function ScratchPage() {
  const [visible, setVisible] = useState(false);
  const [closes, setCloses] = useState(0);
  const [presses, setPresses] = useState(0);
  return (
    <View style={{ padding: 20 }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setPresses((n) => n + 1);
          setVisible(true);
        }}
        style={{ width: 200, padding: 12, backgroundColor: '#3A9BFF' }}
      >
        <Text>打草稿</Text>
      </Pressable>
      <Text testID="opener">{`${presses}/${closes}`}</Text>
      <ScribblingDraftModal
        visible={visible}
        toggleEvent={() => {
          setVisible(false);
          setCloses((n) => n + 1);
        }}
      />
    </View>
  );
}

// The route data of a synchronised study run with the pupil's grade set added, as the screen sends it.
const ROUTE_DATA = { unit_code: 'U301', lesson_code: 'L3011', lesson_name: '两位数加法', knowledge_code: 'K301' };
const PUPIL = { grade_code: '03', term_code: '00', student_code: 'pupil-1' };

// A list with every item answered has no current topic: the field is absent.
type SliceView = { list: readonly { exercise_id?: unknown }[]; current?: { exercise_id?: unknown }; position: number; steps: readonly unknown[] };

const TopicSlice = connect((state: AppState) => ({
  list: pick(state, 'bagMath', 'topaicDataList'),
  current: pick(state, 'bagMath', 'currentTopaicData'),
  position: pick(state, 'bagMath', 'topaicNum'),
  steps: pick(state, 'bagMath', 'yinDaoArr'),
}))(({ list, current, position, steps }: SliceView) => (
  <View>
    <Text testID="topic-count">{String(list.length)}</Text>
    <Text testID="topic-current">{String(current?.exercise_id ?? '')}</Text>
    <Text testID="topic-position">{String(position)}</Text>
    <Text testID="topic-steps">{JSON.stringify(steps)}</Text>
  </View>
));

function LoaderPage() {
  useEffect(() => {
    dispatch(initRedux());
    const textbook = pick(store.getState(), 'bagMath', 'textBookCode');
    const controller = new AbortController();
    dispatch(getTopaic(api.getSyncStudyExercise, { ...ROUTE_DATA, ...PUPIL, textbook }, controller.signal));
    return () => controller.abort();
  }, []);
  return <TopicSlice />;
}

function Harness() {
  return (
    <Provider store={store}>
      <View style={{ flex: 1, padding: 20 }}>
        {show === 'formula' ? <FormulaPage /> : null}
        {show === 'scratch' ? <ScratchPage /> : null}
        {show === 'loader' ? <LoaderPage /> : null}
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('mathCore', () => Harness);
AppRegistry.runApplication('mathCore', { rootTag: document.getElementById('root')! });
