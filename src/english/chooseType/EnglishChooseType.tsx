/*
 * Shows a unit's study figures on two cards and leads from a card to the next screen. The route
 * data is taken once and used for the statistics request, for the study or test look, and for
 * choosing where a card goes. Loading fills one object of entries, from which each card picks its
 * own by key. The loader runs on mount and on retry, and is also handed to the helper that works
 * out the next screen.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { CircularPercent } from '../../ui/progress/CircularPercent';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import background from '../study/img/background.svg';
import { figure, isOkReply, replyData, statisticsEntries, type EnglishStudyStatistics, type StudyFigures } from '../units/englishUnit';
import { isStudyMode, nextScreen, type CardKind } from './chooseType';
import banner from './img/banner.svg';
import cardExpress from './img/cardExpress.svg';
import cardWords from './img/cardWords.svg';
import go from './img/go.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { FIGURES_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'EnglishChooseType'>;
/**
 * `staticsObj` stays undefined until a load succeeds, and that is how the screen tells "nothing
 * yet" from figures worth keeping. `failed` is set only in the first case.
 */
type State = { staticsObj?: EnglishStudyStatistics; failed?: boolean };

/**
 * `key` picks the card's entry in the loaded statistics, so it must match the keys the server
 * uses; `kind` decides the next screen and the test id.
 */
const CARDS: ReadonlyArray<{ kind: CardKind; title: string; key: string; picture: string; tint: string }> = [
  { kind: 'word', title: 'Learn New Words', key: '1', picture: cardWords, tint: '#3E6BE0' },
  { kind: 'sentence', title: 'Express Myself', key: '2', picture: cardExpress, tint: '#F27D2C' },
];

/** Two cards of one unit: its words and phrases, its sentences and passages; to study or to test. */
export default class EnglishChooseType extends Component<Props, State> {
  override state: State = {};
  /**
   * Read once when the screen is built, so later changes to the route parameters are not seen.
   * Opened without data, it is an empty object, and fields such as `origin` simply come out
   * undefined.
   */
  private readonly input = this.props.route.params?.data ?? {};
  /**
   * A plain field, not state, because the load's guard has to read it after the screen is gone,
   * when no render will follow.
   */
  private unmounted = false;

  override componentDidMount() {
    this.loadFigures();
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * An arrow field, so it keeps `this` when passed on as the retry handler and to `nextScreen`.
   * Clearing `failed` first takes the notice away and brings the figures back, empty if need be,
   * while the request runs. A reply that is not OK is turned into undefined instead of entries,
   * and the last function but one reports whether the screen is still mounted.
   */
  private readonly loadFigures = () => {
    this.setState({ failed: false });
    showRead(
      'EnglishChooseType',
      httpClient.get(api.getEnglishMyStudyStatics, { params: { origin: this.input.origin } }),
      (body) => (isOkReply(body) ? statisticsEntries(replyData(body)) : undefined),
      (staticsObj) => this.setState({ staticsObj }),
      () => !this.unmounted,
      // figures already shown stay; with none yet, the cards say they did not come
      () => this.setState((state) => ({ failed: state.staticsObj === undefined })),
    );
  };

  /**
   * `nextScreen` returns the name of a `NavigationUtil` method together with the data for it, so
   * this method needs no knowledge of the routes. The props are spread in because they carry the
   * navigation object; `data` comes last so that it wins over a prop of the same name.
   */
  private checkType(kind: CardKind) {
    const { operation, data } = nextScreen(this.input, kind, this.loadFigures);
    NavigationUtil[operation]({ ...this.props, data });
  }

  /**
   * Draws one card's figures and copes with a missing entry, which happens before the first load
   * ends or when the reply has none for that key. The ring then gives way to an empty box, so the
   * numbers below keep their place.
   */
  private renderFigures(entry: StudyFigures | undefined, tint: string) {
    // The ring needs a real number: a rate of "80" becomes 80, while text that is no number
    // becomes NaN and is drawn as 0.
    const rate = Number(entry?.correct_rate);
    return (
      <View style={styles.figures}>
        {entry ? (
          <CircularPercent right={Number.isFinite(rate) ? rate : 0} total={figure(entry.total)} width={24} tintColor={tint} backgroundColor="#EEF3F5" size={220} />
        ) : (
          <View style={styles.noRing} />
        )}
        <View style={styles.numbers}>
          <View style={styles.number}>
            <Text style={styles.value}>{`${figure(entry?.correct_rate)}%`}</Text>
            <Text style={styles.label}>Correct</Text>
          </View>
          <View style={styles.number}>
            <Text style={styles.value}>{figure(entry?.correct)}</Text>
            <Text style={styles.label}>Correct</Text>
          </View>
        </View>
      </View>
    );
  }

  /**
   * After a failed first load the notice takes the place of the figures on both cards, but the go
   * buttons stay, so the unit can still be opened. The test banner is left out in study mode,
   * while its header keeps a fixed height and the cards do not shift.
   */
  override render() {
    const study = isStudyMode(this.input.mode);
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          {study ? null : (
            <ImageBackground source={{ uri: banner }} style={styles.banner} resizeMode="stretch">
              <Text style={styles.bannerText}>Let's Check/Test Me</Text>
            </ImageBackground>
          )}
        </View>
        {this.state.failed ? <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.loadFigures} /> : null}
        <View style={styles.cards}>
          {CARDS.map((card) => (
            <ImageBackground key={card.kind} source={{ uri: card.picture }} style={styles.card} resizeMode="stretch">
              <View style={styles.cardContent} testID={`card-${card.kind}`}>
                <Text style={styles.cardTitle}>{card.title}</Text>
                {this.state.failed ? null : this.renderFigures(this.state.staticsObj?.[card.key], card.tint)}
                <Pressable accessibilityRole="button" accessibilityLabel={`${card.title} go`} onPress={() => this.checkType(card.kind)}>
                  <Image source={{ uri: go }} style={styles.go} />
                </Pressable>
              </View>
            </ImageBackground>
          ))}
        </View>
      </ImageBackground>
    );
  }
}

/**
 * `noRing` reserves the room of the ring while a card has no entry.
 */
const styles = englishSheet({
  screen: { flex: 1 },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  banner: { width: pxToDp(560), height: pxToDp(100), alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontSize: pxToDp(38), color: '#fff', fontWeight: 'bold' },
  cards: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: pxToDp(80), paddingBottom: pxToDp(60) },
  card: { width: pxToDp(600), paddingVertical: pxToDp(40) },
  cardContent: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  cardTitle: { fontSize: pxToDp(48), color: '#fff', fontWeight: 'bold' },
  figures: { width: pxToDp(520), backgroundColor: '#fff', borderRadius: pxToDp(32), alignItems: 'center', padding: pxToDp(24) },
  noRing: { width: pxToDp(220), height: pxToDp(220) },
  numbers: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: pxToDp(16) },
  number: { alignItems: 'center' },
  value: { fontSize: pxToDp(40), color: '#333', fontWeight: 'bold' },
  label: { fontSize: pxToDp(26), color: '#8A94A6' },
  go: { width: pxToDp(240), height: pxToDp(96) },
});
