/*
 * Leads through three choices, title, central idea and structure, and then opens the mind map. The
 * choices live in one state that the functions of `creationChoices` turn into the next; this
 * component sends the reads and draws the result. Titles are read on mount. Each press of "继续"
 * asks `pressContinue` what follows: a note, a read for the next list, or the mind map. Every read
 * goes through `read`, which remembers a failed one for the retry button.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import { OrangeButton } from '../OrangeButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { readCentralIdeas, readStructures, readTitles } from '../compositionReplies';
import { queryOf } from '../roadData';
import {
  choose, HEADINGS, initialChoices, mindMapParams, pressContinue, summary, withIdeas, withStructures, withTitles,
  type ChoicesState,
} from './creationChoices';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

/**
 * `navigation` and `route` are handed in as plain props; the route's key goes on to the mind map's
 * data. `es_id` selects the titles.
 */
type OwnProps = { navigation: NavigationHandle; route?: { key?: string }; es_id?: string | number };
type Props = OwnProps & { user: UserRecord };
type State = ChoicesState & { loadFailed?: boolean };

/**
 * The order is tied to the steps: box 0, 1 or 2 is lit when `step` has that number, and `summary`
 * is read by the same index.
 */
const BOXES = ['题目', '中心思想', '结构'];

/** The third step of a new composition: its title, central idea and structure, then the mind map. */
class CompositionWriteChecCenter extends Component<Props, State> {
  override state: State = initialChoices;
  private mounted = false;
  /** The read that did not come, asked again by 重新加载. */
  private retry: () => void = () => undefined;

  /**
   * Only the titles can be asked for at the start, as the later reads need ids that come from the
   * choices made.
   */
  override componentDidMount() {
    this.mounted = true;
    this.read(() => httpClient.get(api.getchineseCompositionArticleTitle, { params: queryOf({ es_id: this.props.es_id }) }), readTitles,
      (titles) => this.setState((state) => withTitles(state, titles)));
  }

  /** A read of the choices: what did not come is told with 重新加载 in place of the options, never as an empty list. */
  private read<T>(request: () => Promise<{ data: unknown }>, read: (body: unknown) => T | undefined, show: (value: T) => void) {
    // A promise cannot be sent again, so `read` takes a function and each attempt calls it for a
    // new request.
    const attempt = () => {
      this.setState({ loadFailed: false });
      showRead('CompositionWriteChecCenter', request(), read, show, () => this.mounted, () => {
        // Stores this very attempt, with its own query and handler. If the structures fail, the
        // button asks for the structures again and not for the titles.
        this.retry = attempt;
        this.setState({ loadFailed: true });
      });
    };
    attempt();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly next = () => {
    // Judged on the state at the time of the press. The branches below handle four kinds of move;
    // any other changes nothing.
    const move = pressContinue(this.state);
    if (move.kind === 'note') this.setState(move.state);
    else if (move.kind === 'loadIdeas') {
      // The move's state is set before the read starts, whereas the structures below leave the
      // state alone until their reply comes.
      this.setState(move.state);
      this.read(() => httpClient.get(api.getchineseCompositionArticleCenter, { params: queryOf({ c_id: move.c_id }) }), readCentralIdeas,
        (ideas) => this.setState((state) => withIdeas(state, ideas.themes, ideas.exercise_stem)));
    } else if (move.kind === 'loadStructures') {
      // The ideas stay on screen during this read, so the pupil can still tap. `move.idea` fixes
      // the idea that the query was made for, even if another is chosen meanwhile. The step is
      // checked inside the updater, on the current state: a reply that arrives when it is no
      // longer 1 is dropped.
      this.read(() => httpClient.get(api.getchineseCompositionArticleStructure, { params: queryOf({ t_id: move.t_id, c_id: move.c_id }) }), readStructures,
        (structures) => this.setState((state) => (state.step === 1 ? withStructures(state, move.idea, structures) : state)));
    } else if (move.kind === 'openMindMap') {
      // Takes the titles and ideas chosen so far from the state, and the structure from the move.
      const { navigation, route, user } = this.props;
      NavigationUtil.toCompositionWriteMindMap({ navigation, data: mindMapParams(this.state, move.structure, user, route?.key) });
    }
  };

  /**
   * Brings three differently shaped lists to one form, so `render` needs a single loop. With
   * `step` 1 and `ideaIndex` 2, the third idea is marked; an index that matches no entry marks
   * none. A missing name gives an empty label instead of the word "undefined".
   */
  private options(): { label: string; chosen: boolean }[] {
    const { step, titles, titleIndex, ideas, ideaIndex, structures, structureIndex } = this.state;
    if (step === 0) return titles.map((t, i) => ({ label: String(t.name ?? ''), chosen: i === titleIndex }));
    if (step === 1) return ideas.map((t, i) => ({ label: String(t.choice_content ?? ''), chosen: i === ideaIndex }));
    return structures.map((t, i) => ({ label: String(t.name ?? ''), chosen: i === structureIndex }));
  }

  /**
   * While a read has failed, the notice replaces both the options and "继续", so the only way on is
   * the retry. `onRetry` looks up `this.retry` at the press and so gets the latest failed attempt.
   * Closing the message clears `note`, which is also what hides it.
   */
  override render() {
    const { step, ideaStem, note } = this.state;
    const shown = summary(this.state);
    // The central idea's heading comes from the state, the other two from the fixed table.
    const heading = step === 1 ? ideaStem : HEADINGS[step];
    return (
      <View style={styles.card}>
        <View style={styles.summary}>
          {BOXES.map((name, i) => (
            <View key={name} style={styles.boxColumn}>
              {i > 0 ? <View style={styles.joint} /> : null}
              <View style={[styles.box, i === step && styles.boxOn]} testID={`choice-box-${i}`}>
                <Text style={styles.boxName}>{name}</Text>
                <Text style={styles.boxValue}>{shown[i]}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.main}>
          <Text style={styles.heading}>{heading}</Text>
          {this.state.loadFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={() => this.retry()} /> : (
            <>
              <ScrollView style={styles.list}>
                {this.options().map((option, i) => (
                  <Pressable key={`o${step}-${i}`} accessibilityRole="button" accessibilityState={{ selected: option.chosen }}
                    onPress={() => this.setState((state) => choose(state, i))} style={[styles.option, option.chosen && styles.optionOn]}>
                    <Text style={[styles.optionText, option.chosen && styles.optionTextOn]}>{option.label}</Text>
                  </Pressable>
                ))}
              </ScrollView>
              <OrangeButton txt="继续" onPress={this.next} width={300} style={styles.continue} />
            </>
          )}
        </View>
        <MessageModal visible={note !== undefined} title="提示" msg={note} btnText="好的" todo={() => this.setState({ note: undefined })} />
      </View>
    );
  }
}

/**
 * `boxOn`, `optionOn` and `optionTextOn` stand last in their style arrays and so override the
 * plain colours.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  summary: { width: pxToDp(480), justifyContent: 'center' },
  boxColumn: { alignItems: 'center' },
  joint: { width: pxToDp(6), height: pxToDp(40), backgroundColor: '#FFD2A8' },
  box: { width: pxToDp(420), minHeight: pxToDp(160), borderRadius: pxToDp(24), borderWidth: pxToDp(4), borderColor: '#EEE', padding: pxToDp(20) },
  boxOn: { borderColor: '#FF964A' },
  boxName: { fontSize: pxToDp(32), color: '#FF964A', marginBottom: pxToDp(10) },
  boxValue: { fontSize: pxToDp(32), color: '#475266' },
  main: { flex: 1, marginLeft: pxToDp(40) },
  heading: { fontSize: pxToDp(40), color: '#475266', marginBottom: pxToDp(20) },
  list: { flex: 1 },
  option: { backgroundColor: '#F5F5FA', borderRadius: pxToDp(30), padding: pxToDp(28), marginBottom: pxToDp(20), marginRight: pxToDp(20) },
  optionOn: { backgroundColor: '#FF964A' },
  optionText: { fontSize: pxToDp(38), color: '#475266' },
  optionTextOn: { color: '#fff' },
  continue: { alignSelf: 'flex-end', marginTop: pxToDp(20) },
});

/**
 * The pupil record is used here only for the mind map's data; the reads take their ids from the
 * props and the choices.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(CompositionWriteChecCenter);
