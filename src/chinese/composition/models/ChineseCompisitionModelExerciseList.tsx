/*
 * Requests the exercises of one leaf and shows them as pressable rows. The leaf is named by st_id
 * and m_id in the route data; readDoneExercises turns the reply into the rows held in state. A
 * failed read puts a retry notice where the rows would be, and its button runs the same load
 * again. Pressing a row opens the exercise screen with that row's fields and this list's route
 * data merged.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import type { Fields } from '../compositionTypes';
import { queryOf } from '../roadData';
import { doneStem, readDoneExercises } from './modelEssay';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseCompisitionModelExerciseList'>;

/** The exercises already done on one leaf of a model essay's map, each opening on its own. */
export default class ChineseCompisitionModelExerciseList extends Component<Props, { exercises: Fields[]; failed: boolean }> {
  /**
   * Taken once at construction, so later route changes do not reach it. A route without params
   * gives an empty object, and st_id and m_id are then undefined instead of throwing.
   */
  private readonly data: RouteData<'ChineseCompisitionModelExerciseList'> = this.props.route.params?.data ?? {};
  override state = { exercises: [] as Fields[], failed: false };
  /**
   * A plain field, since changing it must not cause a render.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /** A list that did not come is told with 重新加载, never as an empty list. */
  private readonly load = () => {
    this.setState({ failed: false });
    // The mounted check is passed as a function so that it is read when the reply comes, not when
    // the request starts.
    showRead('ChineseCompisitionModelExerciseList', httpClient.get(api.getChineseCompositionArticleExerciseList, { params: queryOf({ st_id: this.data.st_id, m_id: this.data.m_id }) }),
      readDoneExercises, (exercises) => this.setState({ exercises }), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    const { navigation } = this.props;
    // In the row's data the later spread wins: an exercise with st_id 7 opened from a list with
    // st_id 3 goes on with 3, and isOne is true whatever either holds. Index keys are enough
    // because a reply replaces the whole array.
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>{String(this.data.text ?? '')}</Text>
        </View>
        {this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : <ScrollView contentContainerStyle={styles.list} testID="done-exercises">
          {this.state.exercises.map((exercise, i) => (
            // The list's own data goes along, so the map's refresh runs when the exercise closes.
            <Pressable key={i} accessibilityRole="button" style={styles.row} testID="done-exercise"
              onPress={() => NavigationUtil.toChineseCompisitionModelDoExercise({ navigation, data: { ...exercise, ...this.data, isOne: true } })}>
              <RichTextView value={doneStem(exercise)} width={pxToDp(1100)} size={5} />
              <Text style={styles.chevron}>›</Text>
            </Pressable>
          ))}
        </ScrollView>}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(44), color: '#8B5A2B' },
  list: { padding: pxToDp(40) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(30), marginBottom: pxToDp(20) },
  chevron: { fontSize: pxToDp(56), color: '#999' },
});
