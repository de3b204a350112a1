import React, { Component } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { pupilOf } from '../../../chinese/textbook/pupil';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { idOf, isRecord, recordsOf, textOf } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { shownText, type Row } from '../../shared/wrongReplies';
import { reviewStyles } from '../reviewParts';
import { noEnglishQuestions, unitChip } from '../reviewRows';
import { ignoreFailure } from '../../../util/ignoreFailure';

type Props = ScreenProps<'EnExamineSentenceHomePage'> & { user: UserRecord };
type State = { types: Row[]; selected: number; units: string[] };

const listOf = (body: unknown): unknown[] => (isRecord(body) && Array.isArray(body.data) ? body.data : []);

/** The English sentence inspection types and, for the chosen one, the units of the pupil's grade and term. */
class EnExamineSentenceHomePage extends Component<Props, State> {
  override state: State = { types: [], selected: 0, units: [] };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    httpClient
      .get(api.getEnExamineType)
      .then((reply) => {
        const types = recordsOf(listOf(reply.data));
        if (!this.mounted) return;
        this.setState({ types, selected: 0 });
        if (types.length > 0) this.selectType(0, types);
      })
      .catch(ignoreFailure('EnExamineSentenceHomePage'));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  selectType(i: number, types = this.state.types): void {
    const { user } = this.props;
    this.setState({ selected: i });
    httpClient
      .get(api.getEnExamineUnit, { params: { iid: types[i]?.iid, grade_code: user.checkGrade, term_code: user.checkTeam } })
      .then((reply) => {
        if (this.mounted) this.setState({ units: listOf(reply.data).flatMap((code) => (textOf(code) === undefined ? [] : [textOf(code)!])) });
      })
      .catch(ignoreFailure('EnExamineSentenceHomePage'));
  }

  override render() {
    const { types, selected, units } = this.state;
    const type = types[selected];
    return (
      <View style={reviewStyles.page}>
        <PageHeader text="Sentence" goBack={() => NavigationUtil.goBack(this.props)} />
        <ScrollView horizontal style={{ flexGrow: 0 }} contentContainerStyle={reviewStyles.chipRow}>
          {types.map((item, i) => (
            <Pressable key={i} accessibilityRole="tab" accessibilityState={{ selected: i === selected }} onPress={() => this.selectType(i)}
              style={[reviewStyles.chip, i === selected && { backgroundColor: '#FFC662' }]}>
              <Text style={reviewStyles.chipText}>{shownText(item, 'name')}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={reviewStyles.chipRow}>
          {units.length === 0 ? <Text style={reviewStyles.text}>{noEnglishQuestions(this.props.user)}</Text> : units.map((code) => (
            <Pressable key={code} accessibilityRole="button" style={[reviewStyles.chip, { backgroundColor: '#AE82FF' }]}
              onPress={() => NavigationUtil.toEnExamineSentenceTopicList({ navigation: this.props.navigation, data: { unit_code: code, iid: idOf(type?.iid), name: textOf(type?.name) } })}>
              <Text style={[reviewStyles.chipText, { color: '#fff' }]}>{unitChip(code)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnExamineSentenceHomePage);
