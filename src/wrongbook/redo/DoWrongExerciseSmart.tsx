/*
 * Loads a sentence exercise and shows it in one of two cards for another try. The route's params
 * decide everything: sentenceRequest builds the request from them, sentenceTopics reads the reply
 * by the same form, and usesOrderCard picks the card. The pupil's record comes from the store,
 * since one form of the request needs the grade and term. A failed load puts a retry notice in
 * place of the card.
 */
import React, { Component } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import SentenceBuildTopic from '../../chinese/sentences/cards/SentenceBuildTopic';
import SentenceOrderTopic from '../../chinese/sentences/cards/SentenceOrderTopic';
import { pupilOf } from '../../chinese/textbook/pupil';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import background from '../img/flowBg.svg';
import { sentenceRequest, sentenceTopics, usesOrderCard, type SentenceRedoParams } from './sentenceRedo';
import { showRead } from '../../util/pageReload';
import { isRecord } from '../../util/replyShapes';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'DoWrongExerciseSmart'> & { user: UserRecord };
/**
 * A reply may hold several topics; render shows the first.
 */
type State = { topics: Record<string, unknown>[]; failed?: boolean };

/**
 * Stands in for the cards' save step, which is why an answer goes no further than the card.
 */
const saveNothing = () => undefined;

/** One sentence exercise answered again in its course's card; practice only, nothing is sent. */
class DoWrongExerciseSmart extends Component<Props, State> {
  override state: State = { topics: [] };
  /**
   * Read once when the screen is created, so the request, the reading of the reply and the choice
   * of card work from the same params.
   */
  private readonly data: SentenceRedoParams = this.props.route.params?.data ?? {};
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    this.setState({ failed: false });
    // Built anew on each load, so a retry uses the user the store holds by then.
    const request = sentenceRequest(this.data, this.props.user);
    // Only the 智能造句 form has query params; the other carries its id in the path alone.
    showRead('DoWrongExerciseSmart', httpClient.get(request.path, request.params ? { params: request.params } : undefined),
      (body) => (isRecord(body) ? sentenceTopics(this.data, body) : undefined), (topics) => this.setState({ topics }), () => this.mounted,
      () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    // sentenceTopics drops records without a se_id, so a reply that found nothing leaves this
    // undefined and the card area empty.
    const topic = this.state.topics[0];
    let card = null;
    if (topic) {
      // Type "Ai" with the name 文化积累 or 句型训练 gives the order card; any other pair gives the build
      // card.
      card = usesOrderCard(this.data)
        ? <SentenceOrderTopic exercise={topic} isWrong saveExercise={saveNothing} />
        : <SentenceBuildTopic exercise={topic} type={typeof this.data.type === 'string' ? this.data.type : undefined} isWrong saveExercise={saveNothing} />;
    }
    return (
      <ImageBackground source={{ uri: background }} style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
        </View>
        <View style={styles.body}>{this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : card}</View>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(130) },
  body: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
});

/**
 * The class needs user from the store for its request, so only the connected form is exported.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(DoWrongExerciseSmart);
