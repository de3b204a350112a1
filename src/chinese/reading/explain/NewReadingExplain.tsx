/*
 * Shows the explanation for one category of articles, with optional audio and a button leading to
 * its exercise or its records. The route data names the category; `load` fetches the explanation
 * with the pupil's grade and term and puts the reply into state, from which `render` derives
 * everything shown. Loading runs on mount, on each 'readExplain' event and on retry after a
 * failure. Leaving by the back button pauses the audio first, and unmounting tells the reading
 * home through an event.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import explainPause from '../../../exercise/helpModals/img/explainPause.svg';
import explainPlay from '../../../exercise/helpModals/img/explainPlay.svg';
import { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrl } from '../../../net/staticUrls';
import type { AppState } from '../../../store/store';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { gradeTermOf } from '../practice/ReadingPractice';
import { emitReading, onReading } from '../readingEvents';
import { KIND_TAGS } from '../readingTypes';
import { readExplanation, type Explanation } from '../replies';
import { cleanExplanation } from './explainMarkup';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'NewReadingExplain'> & { user: UserRecord };
/**
 * `loaded` is set by the first successful read and not cleared afterwards, so a later failed
 * reload can be told apart from a page that has nothing to show.
 */
type State = Explanation & { loaded?: boolean; failed?: boolean };

/**
 * Until a reply arrives there is no audio player and the button is grey, because
 * `has_article_exercise` starts false.
 */
const EMPTY: Explanation = { intro: '', audio: '', has_records: false, has_article_exercise: false };

/** How to read one category's articles, and the way into its practice or its records. */
class NewReadingExplain extends Component<Props, State> {
  override state: State = EMPTY;
  private player: AudioPlayer | undefined;
  private stopListening: (() => void) | undefined;
  /**
   * Handed to the read as a function, so a reply that comes after leaving can be checked against
   * the current value.
   */
  private mounted = false;

  /**
   * Falls back to an empty object when the route carries no data, so the fields read from it are
   * undefined instead of throwing.
   */
  private get row(): RouteData<'NewReadingExplain'> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    // Subscribes before the first load and keeps the returned function, which unmounting calls so
    // that later events do not reach a page that is gone.
    this.stopListening = onReading('readExplain', () => this.load());
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
    emitReading('backReadingHome');
  }

  /**
   * Clears the failure notice before asking again, so a retry brings the text area back at once.
   * The pupil and category are read at call time, so a reload uses the current props. An arrow
   * field keeps `this` bound when it is passed as `onRetry`.
   */
  private readonly load = () => {
    const { name, category } = this.row;
    this.setState({ failed: false });
    showRead(
      'reading explanation',
      httpClient.get(api.chinesDailySpeReadingExplain, { params: { grade_term: gradeTermOf(this.props.user), name, article_type: category } }),
      readExplanation,
      (explanation) => this.setState({ ...explanation, loaded: true }),
      () => this.mounted,
      // an explanation already shown stays; before any, 测一测 would be greyed over nothing
      () => this.setState((state) => ({ failed: !state.loaded })),
    );
  };

  private readonly back = () => {
    // The player exists only when the explanation has audio, hence the optional call.
    this.player?.pausedEvent();
    NavigationUtil.goBack(this.props);
  };

  private readonly test = () => {
    const { has_records, has_article_exercise } = this.state;
    // The button announces itself as disabled but still receives presses, so this check is what
    // stops the navigation.
    if (!has_article_exercise) return;
    const data = { has_record: has_records, article_type: this.row.category, name: this.row.name, type: 'spe' };
    const { navigation } = this.props;
    // Both screens get the same data; existing records lead to the record screen, otherwise the
    // pupil goes straight to the exercise.
    if (has_records) NavigationUtil.toNewReadingRecord({ navigation, data });
    else NavigationUtil.toNewReadingSpeExercise({ navigation, data });
  };

  override render() {
    const { intro, audio, has_records, has_article_exercise } = this.state;
    // A row without a type looks up -1, and a lookup that finds no entry simply draws no tag.
    const tag = KIND_TAGS[this.row.type ?? -1];
    const source = staticUrl(audio);
    // Grey means there is no exercise, green that records exist, orange that there is an exercise
    // without records. The missing exercise is tested first, so it wins even when records exist.
    const colour = !has_article_exercise ? '#C8C8C8' : has_records ? '#7FD23F' : '#FF964A';
    return (
      <View style={styles.page}>
        <PageHeader text="能力提升宝典" goBack={this.back} />
        <View style={styles.panel}>
          <View style={styles.heading}>
            <Text style={styles.title}>{`${String(this.row.name ?? '')}类文章`}</Text>
            {tag ? <Text style={[styles.tag, { backgroundColor: tag.colour }]}>{tag.text}</Text> : null}
          </View>
          {source ? (
            <AudioPlayer
              audioUri={source}
              onRef={(player) => (this.player = player)}
              playBtnImg={{ uri: explainPlay }}
              pausedBtnImg={{ uri: explainPause }}
              playBtnStyle={styles.audio}
              pausedBtnStyle={styles.audio}
            />
          ) : null}
          {this.state.failed ? (
            <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />
          ) : (
            <ScrollView style={styles.text}>
              <RichTextView value={cleanExplanation(intro)} width={pxToDp(1800)} size={2} />
            </ScrollView>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !has_article_exercise }}
            onPress={this.test}
            style={[styles.test, { backgroundColor: colour }]}
          >
            <Text style={styles.testText}>测一测</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  panel: { flex: 1, margin: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(20) },
  title: { fontSize: pxToDp(46), color: '#333', marginRight: pxToDp(16) },
  tag: { color: '#fff', fontSize: pxToDp(26), paddingHorizontal: pxToDp(12), borderRadius: pxToDp(10) },
  audio: { width: pxToDp(120), height: pxToDp(60) },
  text: { flex: 1 },
  test: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), borderRadius: pxToDp(50), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(20) },
  testText: { fontSize: pxToDp(40), color: '#fff' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(NewReadingExplain);
