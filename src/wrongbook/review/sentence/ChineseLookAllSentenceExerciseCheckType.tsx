/*
 * Offers the sentence kinds as a row of chips and, once one is tapped, its sub-kinds below, from
 * which the list of exercises is opened. Both levels come from the same endpoint: iid 0 asks for
 * the kinds, and a kind's own iid asks for its sub-kinds. Each level has its own guard, but they
 * share a single failure slot in the state, which holds the function that repeats the request that
 * failed.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { toast } from '../../../platform/toast';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { isSuccess, recordsOf, textOf } from '../../../util/replyShapes';
import { shownText, type Row } from '../../shared/wrongReplies';
import { reviewStyles } from '../reviewParts';
import { sentenceListRefused } from '../reviewRows';
import { newestRead } from '../../../util/loadRead';
import { NewestOnly } from '../../../util/newestOnly';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseLookAllSentenceExerciseCheckType'>;
/** `failed` asks again for the kinds or sub-kinds that did not come. */
type State = { kinds: Row[]; selected: number; subKinds: Row[]; failed?: () => void };

/** The sentence kinds the server defines and the sub-kinds of the chosen one. */
export default class ChineseLookAllSentenceExerciseCheckType extends Component<Props, State> {
  /**
   * -1 matches no chip, so nothing is highlighted and no sub-kinds are requested until the first
   * tap.
   */
  override state: State = { kinds: [], selected: -1, subKinds: [] };
  private readonly kindsRead = new NewestOnly();
  // only the sub-kinds of the kind tapped last show
  private readonly subKindsRead = new NewestOnly();

  override componentDidMount() {
    this.getKinds();
  }

  override componentWillUnmount() {
    // Both guards end with the screen, since the callbacks they stand in front of call setState.
    this.kindsRead.dispose();
    this.subKindsRead.dispose();
  }

  /**
   * It passes itself as the retry, so the notice repeats the request for the kinds and not the one
   * for sub-kinds.
   */
  private readonly getKinds = () => this.getList(this.kindsRead, 0, (kinds) => this.setState({ kinds }), this.getKinds);

  /**
   * The common path for both levels: take stores the rows, and again is what a failure leaves in
   * the state for the notice. Starting either request clears the notice, whichever level had
   * raised it.
   */
  private getList(newest: NewestOnly, iid: unknown, take: (rows: Row[]) => void, again: () => void) {
    this.setState({ failed: undefined });
    newestRead(newest, httpClient.get(api.getChineseSentenceAllType, { params: { iid } }), (body) => (isSuccess(body) ? recordsOf(body.data) : undefined), take,
      'ChineseLookAllSentenceExerciseCheckType', () => this.setState({ failed: again }));
  }

  private toGet(i: number) {
    // A second tap on the chosen kind is ignored to avoid a needless reload, except after a
    // failure, when it works as another way to retry.
    if (i === this.state.selected && !this.state.failed) return;
    // The old sub-kinds are emptied at once; otherwise they would stand under the newly
    // highlighted kind until the reply came, and a tap would pair them with the wrong kind name.
    this.setState({ selected: i, subKinds: [] });
    // The closure keeps the tapped position and names itself as the retry, so a retry asks for
    // this same kind again.
    const subKinds = () => this.getList(this.subKindsRead, this.state.kinds[i]?.iid, (rows) => this.setState({ subKinds: rows }), subKinds);
    subKinds();
  }

  private toLook(sub: Row) {
    const kindName = this.state.kinds[this.state.selected]?.name;
    // The refusal depends on the pair: 关联词运用 under 智能造句 ends in the toast, while under 扩句 it opens
    // the list.
    if (sentenceListRefused(kindName, sub.pName)) {
      toast.show('该模块暂不支持查看所有题目！', 1);
      return;
    }
    // name is set after the spread so that it holds the kind's name, while the sub-kind's stays in
    // pName. sentenceRedoData reads its list data by these same two keys.
    NavigationUtil.toChineseLookAllSentenceExerciseList({ navigation: this.props.navigation, data: { ...sub, name: textOf(kindName) } });
  }

  override render() {
    const { kinds, selected, subKinds } = this.state;
    return (
      <View style={reviewStyles.page}>
        <PageHeader text="智能句" goBack={() => NavigationUtil.goBack(this.props)} />
        <ScrollView horizontal style={{ flexGrow: 0 }} contentContainerStyle={reviewStyles.chipRow}>
          {kinds.map((kind, i) => (
            <Pressable key={i} accessibilityRole="tab" accessibilityState={{ selected: i === selected }} onPress={() => this.toGet(i)}
              style={[reviewStyles.chip, i === selected && { backgroundColor: '#F8CE8D' }]}>
              <Text style={[reviewStyles.chipText, i === selected && { color: '#6C3600' }]}>{shownText(kind, 'name')}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.state.failed} /> : null}
        <View style={reviewStyles.chipRow}>
          {subKinds.map((sub, i) => (
            <Pressable key={i} accessibilityRole="button" onPress={() => this.toLook(sub)} style={reviewStyles.chip}>
              <Text style={reviewStyles.chipText}>{shownText(sub, 'pName')}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}
