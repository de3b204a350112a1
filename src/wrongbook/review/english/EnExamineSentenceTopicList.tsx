/*
 * Lists the questions of one unit and type by giving ReviewPagedList the functions it needs: one
 * builds the request for a page, one turns the reply into rows and a page count, and one draws a
 * row. The type and unit come from the route, the grade and term from the pupil in the store. The
 * component keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { pupilOf } from '../../../chinese/textbook/pupil';
import { api } from '../../../net/api';
import type { AppState } from '../../../store/store';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import go from '../../../chinese/pinyin/img/arrowNext.svg';
import { readPage, shownText } from '../../shared/wrongReplies';
import { ReviewPagedList } from '../ReviewPagedList';
import { englishKind, englishWords, pagesOf } from '../reviewRows';
import { idOf } from '../../../util/replyShapes';

type Props = ScreenProps<'EnExamineSentenceTopicList'> & { user: UserRecord };

/** The questions of one unit and type, ten a page; a question opens the English redo in review mode. */
function EnExamineSentenceTopicList(props: Props) {
  // The empty object lets the reads below go on without route data; `iid` and `unit_code` are then
  // undefined in the request.
  const data = props.route.params?.data ?? {};
  const { user } = props;
  return (
    <ReviewPagedList
      header={<PageHeader text={shownText(data, 'name')} goBack={() => NavigationUtil.goBack(props)} />}
      config={{
        askCurrent: true,
        pageColour: '#FFC662',
        // Only `page` differs between the pages of one list; the other parameters come from the
        // route and the pupil, and the page size is fixed at 10.
        request: (page) => ({
          path: api.getEnExamineTopicList,
          params: { iid: data.iid, unit_code: data.unit_code, grade_code: user.checkGrade, term_code: user.checkTeam, page, page_size: 10 },
        }),
        // Only the rows and the total are taken from readPage; `ok` is set to true here, and
        // pagesOf turns the total into the page count.
        read: (body) => {
          const { rows, total } = readPage(body);
          return { ok: true, rows, pages: pagesOf(total) };
        },
        // The redo gets just the question's `se_id` and the type 'examine', not the whole row. The
        // text column has flex 1, so it takes the width that the kind, the level and the arrow
        // leave over.
        row: (row) => (
          <Pressable accessibilityRole="button" testID="review-row" style={styles.row}
            onPress={() => NavigationUtil.toEnSentencesLearnTodayRecordDoExercise({ navigation: props.navigation, data: { se_id: idOf(row.se_id), type: 'examine' } })}>
            <View style={styles.left}>
              <Text style={styles.task}>{shownText(row, 'common_stem')}</Text>
              <Text style={styles.words}>{englishWords(row)}</Text>
            </View>
            <Text style={styles.kind}>{englishKind(row)}</Text>
            <Text style={styles.kind}>{`等级：${shownText(row, 'exercise_level')}`}</Text>
            <Image source={{ uri: go }} style={styles.arrow} />
          </Pressable>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(24), marginBottom: pxToDp(20) },
  left: { flex: 1 },
  task: { fontSize: pxToDp(30), color: '#ACB2BC' },
  words: { fontSize: pxToDp(36), color: '#333', marginTop: pxToDp(8) },
  kind: { fontSize: pxToDp(30), color: '#666', marginLeft: pxToDp(24) },
  arrow: { width: pxToDp(50), height: pxToDp(50), opacity: 0.3, marginLeft: pxToDp(24) },
});

/**
 * connect adds `user` to the screen's own props, so a change of the pupil in the store reaches the
 * request parameters.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnExamineSentenceTopicList);
