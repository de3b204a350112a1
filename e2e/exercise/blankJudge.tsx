// A page for the browser test only (not an app route): one fill-in topic with its editor, the
// math keyboard and the fraction popup, routed the way the answering screens route keys, and the
// judge's verdict after submit.
import React, { Component } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../src/store/store';
import '../../src/ui/theme/fonts.css';
import { mathTopicStyle } from '../../src/ui/theme/mathTopicStyle';
import { FractionInputPopup, type FractionInputPopupView } from '../../src/exercise/component/math/Keyboard/FractionInputPopup';
import { FRACTION_KEY } from '../../src/exercise/component/math/Keyboard/keyboardKeys';
import { MathKeyboard } from '../../src/exercise/component/math/Keyboard/MathKeyboard';
import { diagnosis } from '../../src/exercise/judge/blankDiagnosis';
import { type AnswerBlankMap, type BlankCell, type BlankEntry, isFractionEntry } from '../../src/exercise/normalise/answerBlankMap';
import type { MathRunTopic } from '../../src/exercise/normalise/mathRunTopic';
import { changeTopicData } from '../../src/exercise/normalise/mathTopicData';
import type { BlankEditorOperations, Selection } from '../../src/exercise/stem/BlankEditor';
import { confirmedEntry } from '../../src/exercise/stem/caretModel';
import { MathFillBlankTopic } from '../../src/exercise/stem/MathFillBlankTopic';

const TOPIC = Object.freeze(changeTopicData({
  displayed_type_name: '填空题',
  exercise_type_name: '文字填空题-多个空数字',
  exercise_data_type: 'FS',
  public_exercise_stem: JSON.stringify([['3', '+', 'k', '=', '5'], ['0.5', '=', 'k']]),
  answer_content: JSON.stringify([['2', ['1', '2']]]),
  m_e_s_id: 1,
}));

type State = { topic: MathRunTopic; correct: number; popup: boolean; notice?: string; keyboardTop: number; judged: number };

class BlankJudgePage extends Component<object, State> {
  override state: State = { topic: TOPIC, correct: -1, popup: false, keyboardTop: 0, judged: 0 };
  private editor: BlankEditorOperations | undefined;
  private popup: FractionInputPopupView | undefined;
  private selection: Selection = -1;
  private pendingEntry: BlankEntry | undefined;
  private map: AnswerBlankMap = TOPIC.my_answer_tk_map ?? {};

  private openPopup(entry: BlankEntry | undefined) {
    this.pendingEntry = entry;
    this.setState({ popup: true });
  }

  private readonly changeValues = (key: string) => {
    if (this.selection === -1) {
      this.setState({ notice: '请选择空格' });
      return;
    }
    if (key === FRACTION_KEY) {
      if (this.state.popup) this.setState({ popup: false });
      else this.openPopup(this.map[this.selection]);
      return;
    }
    if (this.state.popup) this.popup?.changeValues(key);
    else this.editor?.changeValues(key);
  };

  private readonly clickSpace = (key: Selection, isFraction?: boolean) => {
    this.selection = key;
    this.setState({ notice: undefined });
    if (isFraction && key !== -1) this.openPopup(this.map[key]);
    else this.setState({ popup: false });
  };

  private readonly changeMap = (map: AnswerBlankMap) => {
    this.map = map;
    this.setState((state) => ({ topic: { ...state.topic, my_answer_tk_map: map } }));
  };

  private readonly confirm = (cells: BlankCell[]) => {
    if (this.selection === -1) return;
    const map = { ...this.map, [this.selection]: confirmedEntry(cells) };
    this.setState({ popup: false });
    this.changeMap(map);
    this.editor?.setInitdata(map);
  };

  private readonly submit = () => {
    const topic = { ...this.state.topic, my_answer_tk_map: this.map };
    const { result, wrong_arr = [] } = diagnosis(topic);
    const marked = Object.fromEntries(Object.entries(this.map).map(([key, entry]) => [key, wrong_arr.includes(key) ? { ...entry, isWrong: true } : entry]));
    this.setState((state) => ({ topic: { ...topic, my_answer_tk_map: marked }, correct: result ? 1 : 0, popup: false, judged: state.judged + 1 }));
  };

  override render() {
    const { topic, correct, popup, notice, keyboardTop, judged } = this.state;
    return (
      <View style={{ flex: 1, backgroundColor: '#fff' }}>
        <View testID="ready" style={{ flex: 1, padding: 40 }}>
          {/* Shown afresh after judging, so that the editor takes the marked map. */}
          <MathFillBlankTopic key={judged} data={topic} correct={correct} my_style={mathTopicStyle[2]}
            onRef={(editor) => { this.editor = editor; }} clickSpace={this.clickSpace} changeMyAnswerMap={this.changeMap} />
          {notice && <Text testID="notice">{notice}</Text>}
          {correct !== -1 && <Text testID="verdict">{correct === 1 ? '正确' : '错误'}</Text>}
        </View>
        {popup && (
          <FractionInputPopup top={keyboardTop} confirm={this.confirm} close={() => this.setState({ popup: false })}
            onRef={(view) => {
              this.popup = view;
              if (!isFractionEntry(this.pendingEntry)) return;
              view.setInitdata(this.pendingEntry);
            }} />
        )}
        {correct === -1 && (
          <View style={{ zIndex: 1 }} onLayout={(event: LayoutChangeEvent) => this.setState({ keyboardTop: event.nativeEvent.layout.y })}>
            <MathKeyboard currentTopic={topic} changeValues={this.changeValues} submit={this.submit} />
          </View>
        )}
      </View>
    );
  }
}

function Page() {
  return (
    <Provider store={store}>
      <BlankJudgePage />
    </Provider>
  );
}

AppRegistry.registerComponent('blankJudge', () => Page);
AppRegistry.runApplication('blankJudge', { rootTag: document.getElementById('root')! });
