// The reading course's screens tell the ones behind them to reload by these events.
import { deviceEvents } from '../../platform/deviceEvents';

export type ReadingEvent = 'backReadingHome' | 'flowReadingBack' | 'readExplain' | 'readingRecordList';

export const emitReading = (name: ReadingEvent) => deviceEvents.emit(name);

/** Returns the call that stops listening. */
export const onReading = (name: ReadingEvent, listener: () => void) => deviceEvents.addListener(name, () => listener());
