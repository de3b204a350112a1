// The composition screens tell the ones behind them to reload by these events.
import { deviceEvents } from '../../platform/deviceEvents';

export type CompositionEvent = 'compostition' | 'compostitionHome' | 'compositionRecord' | 'compositionWrite';

export const emitComposition = (name: CompositionEvent) => deviceEvents.emit(name);

/** Returns the call that stops listening. */
export const onComposition = (name: CompositionEvent, listener: () => void) => deviceEvents.addListener(name, () => listener());
