/*
 * Shows a row of type chips and, below it, the unit chips of the chosen type; a unit chip opens
 * the question list for that type and unit. Control runs in a chain: mounting asks for the types,
 * their arrival selects the first one, and each selection asks for its units with the pupil's
 * grade and term. The two requests are guarded by separate NewestOnly objects, both disposed on
 * unmount. A failure of either request is kept in state as the function that repeats it.
 */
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
import { newestRead } from '../../../util/loadRead';
import { NewestOnly } from '../../../util/newestOnly';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'EnExamineSentenceHomePage'> & { user: UserRecord };
/** `failed` asks again for the types or units that did not come. */
type State = { types: Row[]; selected: number; units: string[]; failed?: () => void };

/**
 * Gives the array under `data`, or undefined when the body is no record or its `data` is no array.
 * An empty array still counts as a list, so { data: [] } gives [] and not undefined.
 */
const listOf = (body: unknown): unknown[] | undefined => (isRecord(body) && Array.isArray(body.data) ? body.data : undefined);

/** The English sentence inspection types and, for the chosen one, the units of the pupil's grade and term. */
class EnExamineSentenceHomePage extends Component<Props, State> {
  override state: State = { types: [], selected: 0, units: [] };
  /**
   * Kept apart from `unitsRead`, so that asking for units does not count as a newer request for
   * the types.
   */
  private readonly typesRead = new NewestOnly();
  // only the units of the type tapped last show
  private readonly unitsRead = new NewestOnly();

  override componentDidMount() {
    this.getTypes();
  }

  override componentWillUnmount() {
    this.typesRead.dispose();
    this.unitsRead.dispose();
  }

  private readonly getTypes = () => {
    // Takes the notice away while the new attempt runs; the callbacks below put it back if that
    // fails too.
    this.setState({ failed: undefined });
    newestRead(this.typesRead, httpClient.get(api.getEnExamineType), listOf, (list) => {
      const types = recordsOf(list);
      this.setState({ types, selected: 0 });
      // The fresh list is passed on because setState may not have applied yet, and the default
      // argument could then still read the old `this.state.types`. With no types, no units are
      // asked for.
      if (types.length > 0) this.selectType(0, types);
    }, 'EnExamineSentenceHomePage', () => this.setState({ failed: this.getTypes }));
  };

  /**
   * Marks chip `i` and asks for its units. An index outside `types` does not throw:
   * `types[i]?.iid` is then undefined in the request.
   */
  selectType(i: number, types = this.state.types): void {
    const { user } = this.props;
    this.setState({ selected: i, failed: undefined });
    // Codes for which textOf gives undefined are dropped, so `units` holds strings only. The retry
    // closes over `i` and `types`, and so repeats the request for the type that failed.
    newestRead(this.unitsRead, httpClient.get(api.getEnExamineUnit, { params: { iid: types[i]?.iid, grade_code: user.checkGrade, term_code: user.checkTeam } }), listOf,
      (list) => this.setState({ units: list.flatMap((code) => (textOf(code) === undefined ? [] : [textOf(code)!])) }),
      // "no questions" is said only of units that came empty
      'EnExamineSentenceHomePage', () => this.setState({ units: [], failed: () => this.selectType(i, types) }));
  }

  override render() {
    const { types, selected, units, failed } = this.state;
    // Undefined until the types have arrived, which is why the unit chips read `type?.iid` and
    // `type?.name`.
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
        {failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={failed} /> : null}
        <View style={reviewStyles.chipRow}>
          {failed ? null : units.length === 0 ? <Text style={reviewStyles.text}>{noEnglishQuestions(this.props.user)}</Text> : units.map((code) => (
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
