/*
 * Pages through the questions of one article by configuring the shared paged list: the config says
 * how to ask for a page, how to read the reply and how to draw a row.
 */
import React from 'react';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { RichHtmlStem } from '../../../exercise/helpModals/RichHtmlStem';
import { api } from '../../../net/api';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { shownText } from '../../shared/wrongReplies';
import { NumberedRow } from '../reviewParts';
import { ReviewPagedList } from '../ReviewPagedList';
import { readInnerPage } from '../reviewRows';

type Props = ScreenProps<'ChineseLookAllReadingExerciseList'>;

/** The questions of one article, ten a page; a question opens in the reading redo. */
export default function ChineseLookAllReadingExerciseList(props: Props) {
  const data = props.route.params?.data ?? {};
  return (
    <ReviewPagedList
      header={<PageHeader text={shownText(data, 'name')} goBack={() => NavigationUtil.goBack(props)} />}
      config={{
        // Called with a page number, so the article id stays fixed while the page varies.
        request: (page) => ({ path: api.getChineseAllArticleExerciseList, params: { a_id: data.a_id, page } }),
        read: readInnerPage,
        // Here the route data is spread last and overrides the question's fields of the same name,
        // such as name, the reverse of how the article screen merges. A question with no stem text
        // passes a single space, so the stem view gets a non-empty value.
        row: (row, i) => (
          <NumberedRow number={i + 1} onPress={() => NavigationUtil.toDoWrongExerciseRead({ navigation: props.navigation, data: { ...row, ...data } })}>
            <RichHtmlStem value={shownText(row, 'stem') || ' '} width={1100} />
          </NumberedRow>
        ),
      }}
    />
  );
}
