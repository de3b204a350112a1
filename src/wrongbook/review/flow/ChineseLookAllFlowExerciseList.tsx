/*
 * Lists the exercises of one lesson through ReviewPagedList, asking for each page by the lesson's
 * `origin`, and opens the detail screen when a row is tapped.
 */
import React from 'react';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { shownText, type Row } from '../../shared/wrongReplies';
import { NumberedRow } from '../reviewParts';
import { ReviewPagedList } from '../ReviewPagedList';
import { readInnerPage } from '../reviewRows';

type Props = ScreenProps<'ChineseLookAllFlowExerciseList'>;

const LARGE = 'font-size: x-large';

/** The exercises of one lesson, ten a page; a row opens the exercise. */
export default function ChineseLookAllFlowExerciseList(props: Props) {
  const data = props.route.params?.data ?? {};
  // The lesson's fields are spread last and so win over row fields of the same name. The detail
  // screen reads `exercise_id` and `learning_point` from this merged object.
  const open = (row: Row) => NavigationUtil.toChineseLookAllFlowExerciseDetail({ navigation: props.navigation, data: { ...row, ...data } });
  return (
    <ReviewPagedList
      header={<PageHeader text={shownText(data, 'learning_name')} goBack={() => NavigationUtil.goBack(props)} />}
      config={{
        request: (page) => ({ path: api.getChineseAllFlowExerciseList, params: { origin: data.origin, page } }),
        read: readInnerPage,
        // Rows count from 1, so index 0 shows as 1. A row without stem text hands a single space
        // to the rich text view.
        row: (row, i) => (
          <NumberedRow number={i + 1} onPress={() => open(row)}>
            <RichTextView value={shownText(row, 'private_exercise_stem') || ' '} width={1100} divStyle={LARGE} pStyle={LARGE} spanStyle={LARGE} />
          </NumberedRow>
        ),
      }}
    />
  );
}

