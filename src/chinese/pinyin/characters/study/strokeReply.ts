import { ChineseCharacterWritingClass, type HanziWritingData, type StruckRecord } from '../../../../engines/handwriting/board/ChineseCharacterWritingClass';
import { isRecord, successData } from '../../../../util/replyShapes';

/** The strokes of a stroke reply, or undefined when it holds none the board can draw. */
export function strokesOf(body: unknown): HanziWritingData | undefined {
  const data = successData(body);
  if (!isRecord(data) || !isRecord(data.struck) || !isRecord(data.struck.skeleton_dict)) return undefined;
  try {
    const strokes = new ChineseCharacterWritingClass().getHanZiData(data.struck as StruckRecord);
    return strokes.skeleton_loc.length > 0 && strokes.loc_mat.length === strokes.skeleton_loc.length ? strokes : undefined;
  } catch {
    return undefined;
  }
}
