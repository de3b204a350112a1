/*
 * Lists the results of a letter's test and leads on to a redo of one exercise or to the whole test
 * again. Rows and time come from a single read, made on mount and on each 'backRecordList' event,
 * which the test screen emits as it closes if its data has status true. A redo receives a copy of
 * its row, so it needs no request, and the test receives the route data just as this screen got
 * it. Closing the screen emits 'backCheckType'.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { pick, type AppState } from '../../../store/store';
import { appFont } from '../../../ui/theme/appFont';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { labelLines, type LanguageData } from '../../../util/labels/languageData';
import { pxToDp } from '../../../util/tools';
import { PinyinBackButton } from '../home/pinyinViews';
import { englishStem, recordRows, rowStem, stemBlock, type PinyinExercise } from './exercise';
import arrowNext from '../img/arrowNext.svg';
import pageBg from '../img/pageBg.svg';

type Props = ScreenProps<'ChinesePinyinExerciseRecord'> & { language: LanguageData };
/**
 * Both are replaced together from one reply, so the time belongs to the rows shown with it.
 */
type State = { rows: PinyinExercise[]; time: string };

/** A letter's answered test: one row per exercise with its mark, each opening a redo; and a retake. */
class ChinesePinyinExerciseRecord extends Component<Props, State> {
  override state: State = { rows: [], time: '' };
  /**
   * Also passed on when the test is opened from here, so its `status` decides which event that
   * screen emits on closing and thereby whether this list reloads.
   */
  private readonly data = this.props.route.params?.data ?? {};
  private mounted = false;
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    this.mounted = true;
    // Stays subscribed while the test lies on top of this screen, which is when the event arrives;
    // the new marks are then in place on return.
    this.stopListening = deviceEvents.addListener('backRecordList', this.load);
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
    // Emitted on each closing, whether or not a test was taken again in between.
    deviceEvents.emit('backCheckType');
  }

  /**
   * An arrow field, since the event source calls it without a receiver.
   */
  private load = () => {
    httpClient
      .get(api.chinesePinyinGetExerciserecord, { params: { p_id: this.data.p_id } })
      .then((reply) => {
        // An empty list and no list differ here: an empty one is truthy, so it clears the rows and
        // the time, while a reply that yields no rows leaves the card untouched.
        const rows = recordRows(reply.data);
        // The time of the first row stands for the whole test, blank if there is no first row. The
        // mounted check keeps a late reply from setting state on a closed screen.
        if (this.mounted && rows) this.setState({ rows, time: rows[0]?.create_time ?? '' });
      })
      .catch(() => {
        // the card keeps what it shows
      });
  };

  /**
   * Stacks up to three lines, pinyin, main text and translation, and leaves out each one that
   * labelLines does not supply. `light` switches to white for the caption on the orange test
   * button.
   */
  private renderCaption(key: string, light = false) {
    const lines = labelLines(this.props.language, key);
    const colour = light ? '#fff' : '#475266';
    return (
      <View style={styles.caption}>
        {lines.pinyin !== undefined ? <Text style={[styles.pinyin, { color: colour }]}>{lines.pinyin}</Text> : null}
        {lines.main !== undefined ? <Text style={[styles.main, { color: colour }]}>{lines.main}</Text> : null}
        {lines.translation !== undefined ? <Text style={[styles.other, { color: colour }]}>{lines.translation}</Text> : null}
      </View>
    );
  }

  override render() {
    const { rows, time } = this.state;
    const { navigation, language } = this.props;
    return (
      <ImageBackground source={{ uri: pageBg }} style={styles.page} resizeMode="cover">
        <View style={styles.header}>
          <PinyinBackButton onPress={() => NavigationUtil.goBack(this.props)} />
        </View>
        <View style={styles.card}>
          {this.renderCaption('exerciseRocord')}
          <ScrollView style={styles.rows}>
            {rows.map((row, i) => {
              // Left blank when translations are switched off, and a blank text is not rendered,
              // so the row shrinks to its stem.
              const english = language.show_translate ? englishStem(row) : '';
              // Compared as text, so 1 and "1" both count as right. Anything else, such as "0" or
              // a missing mark, gives the red circle labelled "wrong".
              const right = String(row.correct ?? '') === '1';
              return (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  onPress={() => NavigationUtil.toChinesePinyinDoWrongExercise({ navigation, data: { ...row } })}
                  style={styles.row}
                  testID={`record-row-${i}`}
                >
                  <View style={[styles.mark, { backgroundColor: right ? '#2BB673' : '#F0524B' }]} accessibilityLabel={right ? 'right' : 'wrong'} testID="record-mark">
                    <Text style={styles.markText}>{i + 1}</Text>
                  </View>
                  <View style={styles.rowStem}>
                    <RichTextView value={stemBlock(rowStem(row))} width={pxToDp(1200)} size={3} />
                    {english ? <Text style={styles.english}>{english}</Text> : null}
                  </View>
                  <Image source={{ uri: arrowNext }} style={styles.arrow} />
                </Pressable>
              );
            })}
            <Text style={styles.time}>{time}</Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationUtil.toChinesePinyinDoExercise({ navigation, data: this.data })}
            style={styles.test}
            testID="record-test-button"
          >
            {this.renderCaption('test', true)}
          </Pressable>
        </View>
      </ImageBackground>
    );
  }
}

/**
 * The test button floats over the card and the list must end above it. In units before pxToDp, the
 * button's top is 30 + 140 = 170 above the card's bottom edge, and the list stops 40 of padding +
 * 160 of margin = 200 above it. Change these numbers together, or the last row or the time slides
 * under the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(140), justifyContent: 'center', paddingHorizontal: pxToDp(40) },
  card: { flex: 1, marginHorizontal: pxToDp(120), marginBottom: pxToDp(60), borderRadius: pxToDp(40), backgroundColor: '#fff', padding: pxToDp(40) },
  caption: { alignItems: 'center' },
  pinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(28) },
  main: { fontSize: pxToDp(44) },
  other: { fontSize: pxToDp(28), opacity: 0.5 },
  rows: { flex: 1, marginTop: pxToDp(20), marginBottom: pxToDp(160) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(16), borderBottomWidth: 1, borderBottomColor: '#EEF2F8' },
  mark: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(30) },
  markText: { fontSize: pxToDp(32), color: '#fff' },
  rowStem: { flex: 1 },
  english: { fontSize: pxToDp(30), color: '#4C4C59', opacity: 0.7 },
  arrow: { width: pxToDp(60), height: pxToDp(60) },
  time: { fontSize: pxToDp(28), color: '#999', marginTop: pxToDp(20) },
  test: {
    position: 'absolute', right: pxToDp(40), bottom: pxToDp(30), width: pxToDp(200), height: pxToDp(140), borderRadius: pxToDp(40),
    backgroundColor: '#FF9B0F', alignItems: 'center', justifyContent: 'center',
  },
});

const select = (state: AppState) => ({ language: pick(state, 'languageChinese', 'language_data') });

export default connect(select)(ChinesePinyinExerciseRecord);
