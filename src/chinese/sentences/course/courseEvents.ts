// The sentence course's screens tell the ones behind them to reload by these events.
import { deviceEvents } from '../../../platform/deviceEvents';
import type { CourseEvent } from './courseKinds';

export const emitCourse = (name: CourseEvent | undefined) => {
  if (name) deviceEvents.emit(name);
};

/** Returns the call that stops listening. */
export const onCourse = (name: CourseEvent, listener: () => void) => deviceEvents.addListener(name, () => listener());
