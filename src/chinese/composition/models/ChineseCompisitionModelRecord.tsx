/*
 * Reads the pupil's record of one essay and shows either the answered questions or the essay text.
 * The route names the essay, the store's user gives the grade and c_id, and readEssayRecord shapes
 * the reply. The screen reads on mount, on a retry and whenever 'compositionRecord' is emitted, so
 * it can refresh while another screen lies over it. From here the pupil goes to a single question,
 * to the mind map or back to answering, with the route data passed along.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { readAfterKept } from '../../../exercise/submission/readAfterKept';
import type { AppState } from '../../../store/store';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { emitComposition, onComposition } from '../compositionEvents';
import { queryOf } from '../roadData';
import { essayTitle, plainStem, readEssayRecord, type EssayRecord } from './modelEssay';
import { idOf } from '../../../util/replyShapes';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseCompisitionModelRecord'> & { user: UserRecord };

/** The pupil's record of one model essay: the answered questions, or the essay itself before the first answer. */
class ChineseCompisitionModelRecord extends Component<Props, { record: EssayRecord | undefined; failed?: boolean }> {
  /**
   * Read once at construction; a missing route gives an empty object, so the spreads and lookups
   * below still work.
   */
  private readonly data: RouteData<'ChineseCompisitionModelRecord'> = this.props.route.params?.data ?? {};
  /**
   * An undefined record means that no reply has been read yet. That differs from a record without
   * exercises, which shows the essay and the button to start.
   */
  override state: { record: EssayRecord | undefined; failed?: boolean } = { record: undefined };
  private mounted = false;
  /**
   * Holds the function that ends the subscription, kept from mount to unmount.
   */
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    this.mounted = true;
    // Runs load again on the event. load can be passed bare because it is an arrow field bound to
    // this instance.
    this.stopListening = onComposition('compositionRecord', this.load);
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Without this the emitter would keep calling load on a closed screen. The optional call
    // covers an unmount with no subscription made.
    this.stopListening?.();
    // Tells listeners of a different event that this screen has closed. The name is matched as
    // spelled, so a change here must be made at the listeners too.
    emitComposition('compostition');
  }

  private readonly load = () => {
    const { user } = this.props;
    // The old record is kept during a refresh. Since the notice needs both a failure and no
    // record, a failed refresh leaves the earlier answers on screen.
    this.setState({ failed: false });
    // Wrapped in a function so that no request goes out on this line: readAfterKept receives it
    // and decides when to start it. The user's values are taken when load is called.
    const read = () => httpClient.get(api.sgetChineseCompositionArticleRecord, { params: queryOf({ article_id: this.data.article_id, c_id: user.c_id, grade_code: user.checkGrade }) });
    // the essay's questions and its map's exercises are told here: read once what they kept is through
    showRead('ChineseCompisitionModelRecord', readAfterKept(['ChineseCompisitionModelArticle', 'ChineseCompisitionModelDoExercise'], read),
      readEssayRecord, (record) => this.setState({ record }), () => this.mounted, () => this.setState({ failed: true }));
  };

  /**
   * Shared by the header button for answering again and the floating button for the first answer;
   * the route data goes on unchanged.
   */
  private readonly answer = () => NavigationUtil.toChineseCompisitionModelArticle({ navigation: this.props.navigation, data: this.data });

  override render() {
    const { navigation } = this.props;
    const record = this.state.record;
    // No record and a record without exercises both give an empty list here, so the checks below
    // need just the length.
    const answered = record?.exercises ?? [];
    // The order of the cases matters: failure without a record, then answered questions, then the
    // essay. A row's data is built from the entry, the route data over it, and last the record's
    // own st_id, which therefore wins over both. The badge is green for the exact string '2' and
    // red otherwise, and its number is the index plus one. The floating button waits for a record,
    // then opens the map if there are answers, or starts answering if there are none.
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>{essayTitle(this.data)}</Text>
          {answered.length > 0 ? (
            <Pressable accessibilityRole="button" style={styles.again} onPress={this.answer}><Text style={styles.buttonText}>重新答题</Text></Pressable>
          ) : null}
        </View>
        {this.state.failed && !record ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : answered.length > 0 ? (
          <ScrollView contentContainerStyle={styles.list}>
            {answered.map((entry, i) => (
              <Pressable key={i} accessibilityRole="button" style={styles.row} testID="model-record-row"
                onPress={() => NavigationUtil.toChineseCompisitionModelDoExercise({ navigation, data: { ...entry, ...this.data, isOne: true, st_id: idOf(record?.st_id) } })}>
                <View style={[styles.badge, { backgroundColor: entry.correct === '2' ? '#16C792' : '#F2645B' }]}><Text style={styles.badgeText}>{i + 1}</Text></View>
                <Text style={styles.stem}>{plainStem(entry.private_exercise_stem)}</Text>
                <Text style={styles.chevron}>›</Text>
              </Pressable>
            ))}
            <Text style={styles.time}>{record?.operate_time ?? ''}</Text>
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.article}>
            <Text style={styles.name}>{record?.name ?? ''}</Text>
            <Text style={styles.author}>{`作者：${record?.author ?? ''}`}</Text>
            <RichTextView value={record?.article_content ?? ''} width={pxToDp(1520)} />
          </ScrollView>
        )}
        {record ? <Pressable accessibilityRole="button" style={styles.floating}
          onPress={answered.length > 0
            ? () => NavigationUtil.toCompositionLookMindmap({ navigation, data: { ...this.data, isOne: true, st_id: idOf(record?.st_id), isModel: true, islookmap: true } })
            : this.answer}>
          <Text style={styles.buttonText}>{answered.length > 0 ? '查看导图' : '开始答题'}</Text>
        </Pressable> : null}
      </View>
    );
  }
}

/**
 * The bottom padding of 300 in list and article lets the last lines scroll clear of the floating
 * button, which stands 60 from the edge and adds 48 of vertical padding to its text. The badge's
 * radius of 35 is half its side of 70, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(44), color: '#8B5A2B' },
  again: { position: 'absolute', right: pxToDp(60), backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(36), paddingVertical: pxToDp(14) },
  buttonText: { fontSize: pxToDp(36), color: '#fff' },
  list: { padding: pxToDp(40), paddingBottom: pxToDp(300) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(30), marginBottom: pxToDp(20) },
  badge: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: pxToDp(32), color: '#fff' },
  stem: { flex: 1, fontSize: pxToDp(36), color: '#333', marginLeft: pxToDp(24) },
  chevron: { fontSize: pxToDp(56), color: '#999' },
  time: { fontSize: pxToDp(30), color: '#999', textAlign: 'right' },
  article: { alignItems: 'center', padding: pxToDp(40), paddingBottom: pxToDp(300) },
  name: { fontSize: pxToDp(46), color: '#333' },
  author: { fontSize: pxToDp(32), color: '#999', marginVertical: pxToDp(16) },
  floating: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(24) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseCompisitionModelRecord);
