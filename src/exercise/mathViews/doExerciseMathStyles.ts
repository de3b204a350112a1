import { StyleSheet } from 'react-native';
import { fitHeight, pxToDp } from '../../util/tools';

/** The layout of the math answering screens that use the formula editor. */
export const doExerciseMathStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#C8EFFF', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40), paddingTop: pxToDp(28) },
  body: { flex: 1, flexDirection: 'row' },
  leftColumn: { width: pxToDp(950) },
  answerCardBox: { height: fitHeight(0.12, 0.1), backgroundColor: '#fff', borderRadius: pxToDp(32), marginBottom: pxToDp(24) },
  questionBox: { height: fitHeight(0.653, 0.73), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40) },
  rightPanel: { flex: 1, marginLeft: pxToDp(28), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(24) },
  wideQuestionBox: { width: pxToDp(1970), height: fitHeight(0.8, 0.85), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40) },
  explanationText: { fontSize: pxToDp(32), color: '#4C4C59' },
  yindaoText: { fontSize: pxToDp(32), color: '#4C4C59' },
  typeName: { fontSize: pxToDp(36), color: '#4C4C59' },
  choiceTypeName: { fontSize: pxToDp(32), color: '#AAAAAA' },
  choiceNumber: { fontSize: pxToDp(32), color: '#AAAAAA' },
});
