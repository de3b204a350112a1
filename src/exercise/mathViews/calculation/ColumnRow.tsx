import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';
import { pxToDp } from '../../../util/tools';

export type ColumnCell = string | number | null | undefined;

type Props = {
  cells: readonly ColumnCell[];
  /** cell width, row height and type size in design units */
  cellWidth: number;
  height: number;
  fontSize: number;
  /** how a cell is shown; an empty text or null shows nothing */
  show?: (cell: ColumnCell) => string | null;
  /** moves the texts right and down, in design units */
  dx?: number;
  dy?: number;
  bold?: boolean;
  color?: string;
  /** 3-unit rules along the top or bottom edge */
  ruleTop?: boolean;
  ruleBottom?: boolean;
  width?: number;
  /** a second text drawn over a cell, such as the stroke through a crossed-out point */
  over?: (cell: ColumnCell) => { text: string; color: string; fontSize: number } | null;
};

const RULE = 3;
const plain = (cell: ColumnCell): string | null => (cell === null || cell === undefined || cell === '' ? null : String(cell));

/** One row of a written column calculation: one character per cell, centred in its column. */
export function ColumnRow({
  cells, cellWidth, height, fontSize, show = plain, dx = 0, dy = 0, bold, color = '#333333', ruleTop, ruleBottom, width, over,
}: Props) {
  const w = width ?? cells.length * cellWidth;
  return (
    <Svg width={pxToDp(w)} height={pxToDp(height)}>
      {ruleTop ? <Rect x={0} y={0} width={pxToDp(w)} height={pxToDp(RULE)} fill={color} /> : null}
      {cells.map((cell, i) => {
        const text = show(cell);
        const mark = over?.(cell) ?? null;
        const x = pxToDp((i + 0.5) * cellWidth + dx);
        return (
          <G key={i}>
            {text === null ? null : (
              <SvgText
                x={x}
                y={pxToDp(height / 2 + fontSize * 0.36 + dy)}
                fontSize={pxToDp(fontSize)}
                fontWeight={bold ? 'bold' : 'normal'}
                textAnchor="middle"
                fill={color}
              >
                {text}
              </SvgText>
            )}
            {mark === null ? null : (
              <SvgText x={x} y={pxToDp(height / 2 + mark.fontSize * 0.36 + dy)} fontSize={pxToDp(mark.fontSize)} textAnchor="middle" fill={mark.color}>
                {mark.text}
              </SvgText>
            )}
          </G>
        );
      })}
      {ruleBottom ? <Rect x={0} y={pxToDp(height - RULE)} width={pxToDp(w)} height={pxToDp(RULE)} fill={color} /> : null}
    </Svg>
  );
}
