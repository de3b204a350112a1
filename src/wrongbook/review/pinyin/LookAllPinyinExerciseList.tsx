/*
 * Shows the test exercises of one pinyin letter as a single list without page controls, and opens
 * the redo with a copy of the tapped row.
 */
import React from 'react';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { richShowViewNew as RichShowViewNew } from '../../../media/html/richShowViewNew';
import { api } from '../../../net/api';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { readPage, shownText } from '../../shared/wrongReplies';
import { NumberedRow } from '../reviewParts';
import { ReviewPagedList } from '../ReviewPagedList';
import { pinyinStem } from '../reviewRows';

type Props = ScreenProps<'LookAllPinyinExerciseList'>;

/** The first page of one letter's test exercises; a row opens the pinyin redo. */
export default function LookAllPinyinExerciseList(props: Props) {
  // Without route data the header has no name to show and the request goes out with an undefined
  // `p_id`, but nothing throws.
  const data = props.route.params?.data ?? {};
  return (
    <ReviewPagedList
      pagesShown={false}
      header={<PageHeader text={shownText(data, 'name')} goBack={() => NavigationUtil.goBack(props)} />}
      config={{
        // Takes no page argument and asks for page 1 each time, in keeping with `pagesShown` being
        // false above.
        request: () => ({ path: api.getChinesePinyinAllExercise, params: { p_id: data.p_id, page: 1 } }),
        read: readPage,
        // A row for which pinyinStem gives nothing still shows its number and can be opened.
        row: (row, i) => (
          <NumberedRow number={i + 1} onPress={() => NavigationUtil.toChinesePinyinDoWrongExercise({ navigation: props.navigation, data: { ...row } })}>
            {pinyinStem(row) ? <RichShowViewNew value={pinyinStem(row)} width={1100} size={2} /> : null}
          </NumberedRow>
        ),
      }}
    />
  );
}
