/*
 * Lists the pinyin letters page by page through ReviewPagedList and passes the tapped letter's row
 * on to the screen with its exercises.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { readPage, shownText } from '../../shared/wrongReplies';
import { NumberedRow, reviewStyles } from '../reviewParts';
import { ReviewPagedList } from '../ReviewPagedList';
import { pagesOf } from '../reviewRows';

type Props = ScreenProps<'LookAllPinyinExerciseHome'>;

/** The pinyin letters, ten a page; a letter opens its test exercises. */
export default function LookAllPinyinExerciseHome(props: Props) {
  return (
    <ReviewPagedList
      header={<PageHeader goBack={() => NavigationUtil.goBack(props)} />}
      config={{
        // The page number is the only parameter, so the list does not depend on the pupil or on
        // route data.
        request: (page) => ({ path: api.getChinesePinyinKnowAll, params: { page } }),
        read: (body) => {
          const { ok, rows, total } = readPage(body);
          // `ok` is handed on as readPage reports it; only the total is converted, into a page
          // count.
          return { ok, rows, pages: pagesOf(total) };
        },
        // The next screen gets a copy of the whole row, from which it reads `p_id` for its request
        // and `name` for its header.
        row: (row, i) => (
          <NumberedRow number={i + 1} onPress={() => NavigationUtil.toLookAllPinyinExerciseList({ navigation: props.navigation, data: { ...row } })}>
            <Text style={reviewStyles.text}>{shownText(row, 'knowledge_point')}</Text>
          </NumberedRow>
        ),
      }}
    />
  );
}
