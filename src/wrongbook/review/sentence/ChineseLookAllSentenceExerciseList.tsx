import React from 'react';
import { connect } from 'react-redux';
import { Text } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { gradeTermOf } from '../../../chinese/sentences/gradeTerm';
import { pupilOf } from '../../../chinese/textbook/pupil';
import { api } from '../../../net/api';
import type { AppState } from '../../../store/store';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import type { UserRecord } from '../../../store/session';
import { shownText } from '../../shared/wrongReplies';
import { NumberedRow, reviewStyles } from '../reviewParts';
import { ReviewPagedList } from '../ReviewPagedList';
import { partsText, readInnerPage, sentenceRedoData } from '../reviewRows';

type Props = ScreenProps<'ChineseLookAllSentenceExerciseList'> & { user: UserRecord };

/** Every sentence exercise of one sub-kind, ten a page; a row opens in the sentence redo. */
function ChineseLookAllSentenceExerciseList(props: Props) {
  const data = props.route.params?.data ?? {};
  return (
    <ReviewPagedList
      header={<PageHeader text={`${shownText(data, 'name')}-${shownText(data, 'pName')}`} goBack={() => NavigationUtil.goBack(props)} />}
      config={{
        request: (page) => ({
          path: api.getChineseSentenceAllExercise,
          params: { page, iid: data.iid, pName: data.pName, name: data.name, grade_term: gradeTermOf(props.user) },
        }),
        read: readInnerPage,
        row: (row, i) => (
          <NumberedRow number={i + 1} onPress={() => NavigationUtil.toDoWrongExerciseSmart({ navigation: props.navigation, data: sentenceRedoData(row, data) })}>
            <Text style={reviewStyles.text}>{shownText(row, 'common_stem')}</Text>
            <Text style={reviewStyles.text}>{partsText(row)}</Text>
          </NumberedRow>
        ),
      }}
    />
  );
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseLookAllSentenceExerciseList);
