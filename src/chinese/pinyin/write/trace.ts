// The tracing board's strokes: touch points kept inside the board, finished strokes, the reveal.

export type Point = { x: number; y: number };
export type Stroke = readonly Point[];

export type TraceState = {
  /** The stroke of the touch that is down now. */
  current: Stroke;
  /** Finished strokes in drawing order. */
  strokes: readonly Stroke[];
  /** 0 while tracing, 1 once finished: the opacity of the colour behind the letters. */
  reveal: 0 | 1;
  /** From the first finished stroke on the buttons show their active pictures, clear or not. */
  started: boolean;
};

export const emptyTrace: TraceState = { current: [], strokes: [], reveal: 0, started: false };

/**
 * A moved-to point held to the board: a point beyond one edge is moved onto that edge, a point
 * beyond both an x and a y edge is dropped. The box is the board's own size, so a wide board can
 * be traced to its right and bottom edges.
 * @internal
 */
export function clampPoint({ x, y }: Point, width: number, height: number): Point | undefined {
  const xInside = x > 0 && x < width;
  const yInside = y > 0 && y < height;
  if (xInside && yInside) return { x, y };
  if (xInside) return { x, y: y >= height ? height : 0 };
  if (yInside) return { x: x >= width ? width : 0, y };
  return undefined;
}

/** A new touch starts a new stroke; one left unfinished before it is finished first. */
export const touchDown = (state: TraceState, point: Point): TraceState => ({ ...touchUp(state), current: [point] });

export function touchMove(state: TraceState, point: Point, width: number, height: number): TraceState {
  const kept = clampPoint(point, width, height);
  return kept ? { ...state, current: [...state.current, kept] } : state;
}

/** The touch ends, or the platform cancels it: what was drawn becomes a finished stroke. */
export function touchUp(state: TraceState): TraceState {
  if (state.current.length === 0) return state;
  return { ...state, current: [], strokes: [...state.strokes, state.current], started: true };
}

export const clearTrace = (state: TraceState): TraceState => ({ ...state, current: [], strokes: [], reveal: 0 });

export const revealTrace = (state: TraceState): TraceState => ({ ...state, reveal: 1 });
