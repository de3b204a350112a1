// The sentence cards, the drop-down answer modal and its pickers on a page of their own, with
// topics from the practice server, each in a small host that does what the course screens do.
import React, { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { api } from '../../src/net/api';
import { httpClient } from '../../src/net/httpClient';
import { store } from '../../src/store/store';
import SentenceBuildTopic from '../../src/chinese/sentences/cards/SentenceBuildTopic';
import SentenceOrderTopic from '../../src/chinese/sentences/cards/SentenceOrderTopic';
import { SentenceAnswerModal } from '../../src/chinese/sentences/dropdown/SentenceAnswerModal';
import { SentenceSelectPicker, type PickerOption } from '../../src/chinese/sentences/dropdown/SentenceSelectPicker';
import {
  diagnosisFor, readSentenceTopics, sentenceAnswerRecord, type AnswerReport, type ChineseSentenceTopic,
} from '../../src/chinese/sentences/topic/sentenceTopic';
import arrowDown from '../../src/chinese/sentences/img/arrowDown.svg';

/**
 * The three records are the page's side of the contract with the browser test, which reads them
 * through page.evaluate. Their names and shapes have to change in both places together.
 */
declare global {
  interface Window {
    played: string[];
    reports: Array<{ correct: string; answer_times: number; isRetry: boolean }>;
    posted: number;
  }
}

// The address of every sound asked to play, so the test can read what sounded.
window.played = [];
/**
 * The browser's own play is kept and called with the same element, so sounds still play and
 * callers still get its promise. The address is noted before the call, so a sound counts as asked
 * for even if the browser refuses to play it.
 */
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function recordingPlay(this: HTMLMediaElement) {
  window.played.push(this.src);
  return play.call(this);
};
window.reports = [];
window.posted = 0;

const query = new URLSearchParams(window.location.search);
const show = query.get('show') ?? 'build';
const pupilId = query.get('pupil') ?? '';
// Runs while the module loads, before the application is started below, so the token is already in
// the store when the first topic request goes out.
store.dispatch({ type: 'userInfo/setToken', data: localStorage.getItem('token') ?? '' });

/**
 * Keyed by the show value in the address. An unknown value finds no entry, and spreading undefined
 * adds nothing, so the request would then carry the term alone.
 */
const POINTS: Record<string, { iid: string; name: string; pName: string }> = {
  build: { iid: 'xiushi', name: '加修饰词', pName: '扩句' },
  order: { iid: 'jushi', name: '连词成句', pName: '句型训练' },
  dropdown: { iid: 'dapei', name: '词语搭配', pName: '扩句' },
};

/**
 * undefined means the topics are still loading, while an empty list means none came or the request
 * failed. The root component draws "加载中" for the first case only.
 */
function useTopics(): ChineseSentenceTopic[] | undefined {
  const [topics, setTopics] = useState<ChineseSentenceTopic[]>();
  useEffect(() => {
    const params = { grade_term: '0300', ...POINTS[show] };
    httpClient.get(api.getChinesSenTopic, { params }).then((reply) => setTopics(readSentenceTopics(reply.data)), () => setTopics([]));
  }, []);
  return topics;
}

/** A host's part: only the first answer is saved; a saved right one or any retry moves on. */
function useSavingHost(topics: readonly ChineseSentenceTopic[]) {
  const [index, setIndex] = useState(0);
  // The index may run past the end, and Math.min then keeps the last topic on screen: with one
  // topic, index 1 still gives topics[0]. With an empty list the place is -1, which gives
  // undefined and the "没有题目" text.
  const topic = topics[Math.min(index, topics.length - 1)];
  const save = (report: AnswerReport, isRetry: boolean) => {
    window.reports.push({ ...report, isRetry });
    // A retry returns before the counter and the post, so posted counts first answers only. It
    // moves on whether the retry was right or wrong.
    if (isRetry) return setIndex((i) => i + 1);
    window.posted += 1;
    const record = sentenceAnswerRecord(topic!, report, { student_id: pupilId, grade_term: '0300', sub_modular: '2' });
    httpClient.post(api.saveChinesSenTopic, record).then((reply) => {
      // Both conditions are needed to move on: a wrong first answer stays for its retry, and a
      // save the server did not accept with err_code 0 leaves the topic where it is.
      if (report.correct === '0' && reply.data.err_code === 0) setIndex((i) => i + 1);
    }, () => undefined);
  };
  return { topic, save };
}

function Cards({ topics }: { topics: readonly ChineseSentenceTopic[] }) {
  const { topic, save } = useSavingHost(topics);
  if (!topic) return <Text>没有题目</Text>;
  return show === 'order' ? (
    <SentenceOrderTopic exercise={topic} saveExercise={save} name={String(topic.inspect ?? '')} />
  ) : (
    <SentenceBuildTopic exercise={topic} saveExercise={save} type="sentence" />
  );
}

/**
 * slectLabel does two jobs: its presence marks a piece as a slot, and its text is the current
 * choice. Fixed pieces must leave it undefined, or they would be drawn as pickers.
 */
type Picked = ChineseSentenceTopic & { sentence_stem: Array<ChineseSentenceTopic['sentence_stem'][number] & { slectLabel?: string; isCenter?: boolean }> };

/** The drop-down board: a picker per slot, a button that judges and opens the answer modal. */
function DropDown({ topic }: { topic: ChineseSentenceTopic }) {
  const [current, setCurrent] = useState<Picked>(() => ({
    ...topic,
    sentence_stem: topic.sentence_stem.map((item, index) => ({
      ...item,
      isCenter: topic.center_word.some((entry) => entry.position === index),
      ...(topic.change_word.some((entry) => entry.position === index) ? { slectLabel: '请选择' } : {}),
    })),
  }));
  const [tries, setTries] = useState(0);
  const [shown, setShown] = useState(false);
  const [resetSelect, setResetSelect] = useState(false);
  const options = (position: number): PickerOption[] =>
    (topic.change_word.find((entry) => entry.position === position)?.word ?? []).map((word) => ({ value: word, label: word, position }));
  // The option carries its own position, so one handler serves all pickers. The change is made on
  // the latest state, and the other pieces are kept as they are.
  const pick = (option: PickerOption) =>
    setCurrent((c) => ({ ...c, sentence_stem: c.sentence_stem.map((item, i) => (i === option.position ? { ...item, slectLabel: option.label } : item)) }));
  // The chosen words joined in stem order, with fixed pieces adding nothing: 难过地 in slot 1 and 跑步。
  // in slot 3 give "难过地跑步。". An open slot adds its placeholder, so a half-filled board gives a
  // different key.
  const key = current.sentence_stem.map((item) => item.slectLabel ?? '').join('');
  const verdict = diagnosisFor(topic, key);
  const judge = () => {
    // Without a diagnosis for the current key the button does nothing: no try is counted and no
    // modal opens.
    if (!verdict) return;
    setTries((n) => n + 1);
    setShown(true);
    // A pulse of half a second tells the pickers to clear themselves. The board's own labels are
    // left alone until close, because the modal still has to show the sentence as picked.
    setResetSelect(true);
    setTimeout(() => setResetSelect(false), 500);
  };
  const close = () => {
    setShown(false);
    // Only pieces that have a label go back to the placeholder. Giving one to a fixed piece would
    // turn it into a picker.
    setCurrent((c) => ({ ...c, sentence_stem: c.sentence_stem.map((item) => (item.slectLabel === undefined ? item : { ...item, slectLabel: '请选择' })) }));
  };
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        {current.sentence_stem.map((item, index) =>
          item.slectLabel === undefined ? (
            <Text key={index} style={{ fontSize: 24, color: item.isCenter ? '#FC6161' : '#000' }}>{item.content}</Text>
          ) : (
            <View key={index} testID={`picker-${index}`}>
              <SentenceSelectPicker options={options(index)} selectItem={pick} subject="chinese" resetSelect={resetSelect} icon={{ uri: arrowDown }} />
            </View>
          ),
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={judge}>
        <Text style={{ fontSize: 24 }}>看解析</Text>
      </Pressable>
      <SentenceAnswerModal status={shown} goback={close} currentTopic={current} doNumber={tries} ranking={verdict?.ranking ?? ''} diagnose={verdict?.diagnose ?? ''} />
    </View>
  );
}

function Harness() {
  const topics = useTopics();
  return (
    <Provider store={store}>
      <View style={{ flex: 1, padding: 20, backgroundColor: '#F0F0F0' }}>
        {topics === undefined ? <Text>加载中</Text> : show === 'dropdown' ? (topics[0] ? <DropDown topic={topics[0]} /> : null) : <Cards topics={topics} />}
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('sentences', () => Harness);
AppRegistry.runApplication('sentences', { rootTag: document.getElementById('root')! });
