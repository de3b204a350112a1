import ChineseCompositionCheckType from './composition/home/ChineseCompositionCheckType';
import CompositionWriteHome from './composition/creation/CompositionWriteHome';
import ChineseUnitComposition from './composition/creation/ChineseUnitComposition';
import CompositionWriteCheckTitle from './composition/title/CompositionWriteCheckTitle';
import CompositionWriteChecCenter from './composition/title/CompositionWriteChecCenter';
import ChineseCompisitionWrite from './composition/technique/ChineseCompisitionWrite';
import ChineseCompositionWriteRecord from './composition/technique/ChineseCompositionWriteRecord';
import ChineseCompositionWriteDoExercise from './composition/technique/ChineseCompositionWriteDoExercise';
import CompositionWriteMindMap from './composition/mindmap/CompositionWriteMindMap';
import CompositionMindMapExplanation from './composition/mindmap/CompositionMindMapExplanation';
import CompositionMindMapDoexercise from './composition/mindmap/CompositionMindMapDoexercise';
import CompositionLookMindmap from './composition/mindmap/CompositionLookMindmap';
import ChineseDiaryHome from './composition/diary/ChineseDiaryHome';
import ChineseDiaryAllExerciseRecord from './composition/diary/ChineseDiaryAllExerciseRecord';
import ChineseDiaryCompositionType from './composition/creations/ChineseDiaryCompositionType';
import ChineseDiaryCompositionList from './composition/creations/ChineseDiaryCompositionList';
import ChineseCompositionRecord from './composition/creations/ChineseCompositionRecord';
import ChineseUploadArticle from './composition/upload/ChineseUploadArticle';
import CompositionModelArticle from './composition/models/CompositionModelArticle';
import CompositionLookKnowDetail from './composition/models/CompositionLookKnowDetail';
import ChineseCompisitionModelRecord from './composition/models/ChineseCompisitionModelRecord';
import ChineseCompisitionModelArticle from './composition/models/ChineseCompisitionModelArticle';
import ChineseCompisitionModelDoExercise from './composition/models/ChineseCompisitionModelDoExercise';
import ChineseCompisitionModelHome from './composition/models/ChineseCompisitionModelHome';
import ChineseCompisitionModelExerciseList from './composition/models/ChineseCompisitionModelExerciseList';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  ChineseCompositionCheckType,
  CompositionWriteHome,
  ChineseUnitComposition,
  CompositionWriteCheckTitle,
  CompositionWriteChecCenter,
  ChineseCompisitionWrite,
  ChineseCompositionWriteRecord,
  ChineseCompositionWriteDoExercise,
  CompositionWriteMindMap,
  CompositionMindMapExplanation,
  CompositionMindMapDoexercise,
  CompositionLookMindmap,
  ChineseDiaryHome,
  ChineseDiaryAllExerciseRecord,
  ChineseDiaryCompositionType,
  ChineseDiaryCompositionList,
  ChineseCompositionRecord,
  ChineseUploadArticle,
  CompositionModelArticle,
  CompositionLookKnowDetail,
  ChineseCompisitionModelRecord,
  ChineseCompisitionModelArticle,
  ChineseCompisitionModelDoExercise,
  ChineseCompisitionModelHome,
  ChineseCompisitionModelExerciseList,
} satisfies GroupScreens<'chineseComposition'>;
