/*
 * Shows an article on the left and one question about it on the right, with options to pick. A
 * pick is judged at once by readingPick, but the verdict waits in state until the pupil presses
 * the finish button, which then shows a toast or opens the help. The question comes from
 * showReadingDetail, which is given callbacks for success and failure and a check whether the
 * screen is still mounted. While `failed` is set, the notice takes the place of both panes.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { HelpModal } from '../../../exercise/helpModals/HelpModal';
import { staticUrl } from '../../../net/staticUrls';
import { toast } from '../../../platform/toast';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import help from '../../img/help.svg';
import { showReadingDetail } from '../../shared/readingDetail';
import { shownText, type Row } from '../../shared/wrongReplies';
import { LetterOptions, reviewStyles } from '../reviewParts';
import { optionsOf, readingPick } from '../reviewRows';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseLookAllReadingExercise'>;
/**
 * `result` is the verdict on the current pick: '0' brings the praise, '2' opens the help, and
 * undefined means there is no pick to judge. `picked` uses -1 for no option.
 */
type State = { failed?: boolean; question: Row; picked: number; result: '0' | '2' | undefined; note: string; helpShown: boolean };

const LARGE = 'font-size: x-large';

/** One reading question beside its article, tried on the device alone. */
export default class ChineseLookAllReadingExercise extends Component<Props, State> {
  override state: State = { question: {}, picked: -1, result: undefined, note: '', helpShown: false };
  private mounted = false;

  override componentDidMount() {
    // Comes before `load`, since the loader's check reads this flag and would otherwise find the
    // screen not mounted.
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    // Brings the two panes back in place of the notice while the retry runs.
    this.setState({ failed: false });
    // Missing route data gives an undefined `r_id` instead of an error. The mounted check is a
    // function, so it reads the flag at the moment it is called.
    showReadingDetail('ChineseLookAllReadingExercise', this.props.route.params?.data?.r_id, (question) => this.setState({ question }),
      () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Judges option `i` against the loaded question and stores the verdict without showing it. A
   * later pick overwrites all three fields, so only the last choice before finishing counts.
   */
  private pick(i: number) {
    const { result, note } = readingPick(this.state.question, i);
    this.setState({ picked: i, result, note });
  }

  private readonly done = () => {
    const { result } = this.state;
    // Covers both a question not yet answered and one already checked, because finishing resets
    // `result`. A second press therefore asks for a new choice instead of repeating the verdict.
    if (result === undefined) {
      toast.show('请选择答案', 1);
      return;
    }
    if (result === '0') toast.show('恭喜你答对了 !!!', 1);
    // `picked` and `result` are cleared together, so no option stays marked without a verdict
    // behind it. `note` is left alone because the help opened by this same update shows it. With
    // '2' the help opens; with '0' `helpShown` becomes false.
    this.setState({ picked: -1, result: undefined, helpShown: result === '2' });
  };

  override render() {
    const { question, picked, note, helpShown } = this.state;
    // Both addresses are worked out before drawing, so that an article or a stem without a picture
    // leaves its Image out altogether.
    const image = staticUrl(shownText(question, 'image'));
    const stemImage = staticUrl(shownText(question, 'stem_image'));
    // The options count as pictures only when `choice_type` is present and not '0': undefined and
    // '0' give text, '1' gives pictures. The help button clears `note` first, so the help then
    // opens with the explanation alone.
    return (
      <View style={reviewStyles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
          <Text style={styles.title}>{shownText(question, 'name')}</Text>
          <Text style={styles.hint}>可上下拉动查看题干与选项内容</Text>
        </View>
        {this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : (
          <View style={styles.body}>
            <View style={styles.left}>
              <Text style={styles.name}>{shownText(question, 'name')}</Text>
              <Text style={styles.author}>{`作者:${shownText(question, 'author')}`}</Text>
              <ScrollView>
                <RichTextView value={shownText(question, 'content')} width={1000} divStyle={LARGE} pStyle={LARGE} spanStyle={LARGE} />
                {image ? <Image source={{ uri: image }} resizeMode="contain" style={{ width: 350, height: 300 }} /> : null}
              </ScrollView>
            </View>
            <View style={styles.right}>
              <Pressable accessibilityRole="button" accessibilityLabel="知识点" onPress={() => this.setState({ note: '', helpShown: true })} style={reviewStyles.help}>
                <Image source={{ uri: help }} style={reviewStyles.help} />
              </Pressable>
              <ScrollView contentContainerStyle={styles.rightContent}>
                {shownText(question, 'stem') ? <RichTextView value={shownText(question, 'stem')} width={580} /> : null}
                {stemImage ? <Image source={{ uri: stemImage }} resizeMode="contain" style={styles.stemImage} /> : null}
                <LetterOptions options={optionsOf(question.choice_content)} pictures={question.choice_type !== undefined && question.choice_type !== '0'}
                  picked={picked} pick={(i) => this.pick(i)} pickedColour="#FC6161" pictureSize={{ width: 200, height: 200 }} />
              </ScrollView>
              <Pressable accessibilityRole="button" onPress={this.done} style={reviewStyles.done}>
                <Text style={reviewStyles.doneText}>完成</Text>
              </Pressable>
            </View>
          </View>
        )}
        <HelpModal status={helpShown} goback={() => this.setState({ helpShown: false })} diagnose_notes={note}
          knowledgepoint_explanation={shownText(question, 'explanation')} audio={shownText(question, 'explanation_audio')} />
      </View>
    );
  }
}

/**
 * The panes take 60% and 38% of the width, and space-between turns the remaining 2% into the gap
 * between them.
 */
const styles = StyleSheet.create({
  header: { height: pxToDp(110), backgroundColor: '#fff', borderRadius: pxToDp(16), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(20) },
  title: { fontSize: pxToDp(42), color: '#333' },
  hint: { position: 'absolute', right: pxToDp(30), fontSize: pxToDp(28), color: '#aaa' },
  body: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  left: { width: '60%', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(30) },
  right: { width: '38%', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(30) },
  rightContent: { paddingBottom: pxToDp(140) },
  name: { fontSize: pxToDp(40), color: '#333', textAlign: 'center' },
  author: { fontSize: pxToDp(30), color: '#666', textAlign: 'center', marginBottom: pxToDp(16) },
  stemImage: { width: pxToDp(300), height: pxToDp(250) },
});
