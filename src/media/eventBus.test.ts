// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './eventBus';

/**
 * The bus is shared by all tests in this file, so ids are collected here and removed after each
 * test; otherwise old listeners would still answer later emissions.
 */
const registered: string[] = [];
function add(name: string, callback: () => void): string {
  const id = EventBus.addEventListener(name, callback);
  // A refused registration returns no id. Throwing here makes a test fail at the registration and
  // not at a later, less clear check.
  if (!id) throw new Error('not registered');
  registered.push(id);
  return id;
}

afterEach(() => {
  // splice(0) hands over all ids and empties the list in one step.
  registered.splice(0).forEach((id) => EventBus.removeEventListener(id));
  vi.restoreAllMocks();
});

describe('EventBus', () => {
  it('numbers ids over all events, and refuses invalid registrations without counting them', () => {
    const first = add('pauseAudioEvent', () => {});
    // The counter's value depends on what ran before, so the test reads it from the first id and
    // compares relative to it. If the first id ends in 4, the two refused calls must leave the
    // next one at 5, although it belongs to another event.
    const n = Number(first.split('_')[1]);
    expect(first).toBe(`pauseAudioEvent_${n}`);
    expect(EventBus.addEventListener(3, () => {})).toBeUndefined();
    expect(EventBus.addEventListener('pauseAudioEvent', 'not a function')).toBeUndefined();
    expect(add('otherEvent', () => {})).toBe(`otherEvent_${n + 1}`);
  });

  it.each([
    { exceptIndex: -1, exclude: true, called: [0, 1, 2] },
    { exceptIndex: 1, exclude: true, called: [0, 2] },
    { exceptIndex: 1, exclude: false, called: [0, 1, 2] },
  ])('emits in registration order (except $exceptIndex, exclude $exclude)', ({ exceptIndex, exclude, called }) => {
    const calls: number[] = [];
    const ids = [0, 1, 2].map((i) => add('orderEvent', () => calls.push(i)));
    // An index of -1 stands for no exception and passes an empty id. The third case passes a real
    // id with exclude false, and that listener is still called.
    EventBus.emitEvent('orderEvent', exceptIndex < 0 ? '' : ids[exceptIndex], exclude);
    expect(calls).toEqual(called);
  });

  it('never calls a removed listener, also one removed earlier in the same emission', () => {
    const calls: string[] = [];
    let secondId = '';
    // The first listener removes the second while the emission is running, and the third is gone
    // before it begins, so only "first" may be recorded.
    add('removeEvent', () => {
      calls.push('first');
      EventBus.removeEventListener(secondId);
    });
    secondId = add('removeEvent', () => calls.push('second'));
    const third = add('removeEvent', () => calls.push('third'));
    EventBus.removeEventListener(third);
    EventBus.emitEvent('removeEvent');
    expect(calls).toEqual(['first']);
  });

  it('does not call listeners added during an emission', () => {
    const calls: string[] = [];
    // The listener adds another for the same event while it runs. The addition stays registered
    // but must wait for a later emission.
    add('growEvent', () => {
      calls.push('first');
      add('growEvent', () => calls.push('late'));
    });
    EventBus.emitEvent('growEvent');
    expect(calls).toEqual(['first']);
  });

  it('logs a failing callback and goes on with the next listener', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const after = vi.fn();
    add('throwEvent', () => {
      throw new Error('boom');
    });
    // Registered after the throwing listener, so it is reached only if the error is caught for
    // each callback separately.
    add('throwEvent', after);
    expect(() => EventBus.emitEvent('throwEvent')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalled();
  });

  it('ignores removal of unknown, repeated and empty ids', () => {
    const callback = vi.fn();
    const id = add('keepEvent', callback);
    EventBus.removeEventListener('nothing_3');
    EventBus.removeEventListener('');
    EventBus.removeEventListener(undefined);
    // Names an event that has a listener but a number that was not given to it, so removal must
    // match the whole id.
    EventBus.removeEventListener('keepEvent_999999');
    EventBus.emitEvent('keepEvent');
    EventBus.removeEventListener(id);
    EventBus.removeEventListener(id);
    EventBus.emitEvent('keepEvent');
    EventBus.emitEvent('neverRegistered');
    // The one call comes from the emission before the real removal. The second emission finds no
    // listener, and the one for an unregistered name must simply do nothing.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
