/*
 * Drives the drag handlers directly with made-up gestures and a real animated value, without
 * rendering a picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animated, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { dragHandlers } from './DraggableImage';

const gesture = (fields: Partial<PanResponderGestureState>) => fields as PanResponderGestureState;
/**
 * The handlers don't read the event, so null will do.
 */
const event = null as unknown as GestureResponderEvent;
// The translation including its offset, as drawn.
const position = (pan: Animated.ValueXY) => {
  const value = (pan as unknown as { __getValue(): { x: number; y: number } }).__getValue();
  return [value.x, value.y];
};

describe('dragHandlers', () => {
  it('follows the finger, reports every drop once and is back in its place at once', () => {
    const pan = new Animated.ValueXY({ x: 0, y: 0 });
    const drops = vi.fn();
    const handlers = dragHandlers(pan, drops);
    expect(handlers.onStartShouldSetPanResponder).toBeUndefined();

    // Two drags in a row, because leftover offset would show in the second: if the first drop had
    // stayed, the picture would be at 25, 52 and not at -5, 12.
    for (const [dx, dy, moveX, moveY] of [[30, 40, 130, 240], [-5, 12, 95, 212]] as const) {
      handlers.onPanResponderGrant?.(event, gesture({}));
      handlers.onPanResponderMove?.(event, gesture({ dx, dy }));
      expect(position(pan)).toEqual([dx, dy]);
      handlers.onPanResponderRelease?.(event, gesture({ moveX, moveY, dx, dy }));
      expect(drops).toHaveBeenLastCalledWith(moveX, moveY);
      expect(position(pan)).toEqual([0, 0]);
    }
    expect(drops).toHaveBeenCalledTimes(2);
  });
});
