import ChineseCompositionCheckType from './composition/home/ChineseCompositionCheckType';
import CompositionWriteHome from './composition/creation/CompositionWriteHome';
import ChineseUnitComposition from './composition/creation/ChineseUnitComposition';
import CompositionWriteCheckTitle from './composition/title/CompositionWriteCheckTitle';
import CompositionWriteChecCenter from './composition/title/CompositionWriteChecCenter';
import ChineseCompisitionWrite from './composition/technique/ChineseCompisitionWrite';
import ChineseCompositionWriteRecord from './composition/technique/ChineseCompositionWriteRecord';
import ChineseCompositionWriteDoExercise from './composition/technique/ChineseCompositionWriteDoExercise';

export const screens = {
  ChineseCompositionCheckType,
  CompositionWriteHome,
  ChineseUnitComposition,
  CompositionWriteCheckTitle,
  CompositionWriteChecCenter,
  ChineseCompisitionWrite,
  ChineseCompositionWriteRecord,
  ChineseCompositionWriteDoExercise,
};
