import ChinesePinyinHome from './pinyin/home/ChinesePinyinHome';
import ChinesePinyinCheckType from './pinyin/letterPage/ChinesePinyinCheckType';
import ChinesePinyinWrite from './pinyin/write/ChinesePinyinWrite';
import ChinesePinyinDoExercise from './pinyin/test/ChinesePinyinDoExercise';
import ChinesePinyinExerciseRecord from './pinyin/test/ChinesePinyinExerciseRecord';
import ChinesePinyinDoWrongExercise from './pinyin/test/ChinesePinyinDoWrongExercise';
import { ChinesePinyinLookAllWord } from './pinyin/characters/lookup/ChinesePinyinLookAllWord';
import { ChinesePinyinLookTwoWordDetail } from './pinyin/characters/lookup/ChinesePinyinLookTwoWordDetail';
import { ChinesePinyinLookWordDetail } from './pinyin/characters/lookup/ChinesePinyinLookWordDetail';
import { ChildrenStudyCharacterHomePage } from './pinyin/characters/map/ChildrenStudyCharacterHomePage';
import { ChildrenStudyCharacter } from './pinyin/characters/study/ChildrenStudyCharacter';
import { ChinesePinyinStudy } from './pinyin/characters/study/ChinesePinyinStudy';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  ChinesePinyinHome,
  ChinesePinyinCheckType,
  ChinesePinyinWrite,
  ChinesePinyinDoExercise,
  ChinesePinyinExerciseRecord,
  ChinesePinyinDoWrongExercise,
  ChinesePinyinStudy,
  ChildrenStudyCharacter,
  ChildrenStudyCharacterHomePage,
  ChinesePinyinLookAllWord,
  ChinesePinyinLookWordDetail,
  ChinesePinyinLookTwoWordDetail,
} satisfies GroupScreens<'chinesePinyin'>;
