import type { ViewStyle } from 'react-native';
import { createContext } from 'react';

/**
 * A press that takes nothing while its screen is held (an answer on its way or kept): drawn faded and
 * marked busy. Not disabled, since a tap on it is still the pupil's and the press gate refuses it.
 */
export const HELD_LOOK: ViewStyle = { opacity: 0.5 };

/** The accessibility state of a press drawn held: busy, so a test and a reader tell it from a live one. */
export const heldState = (held: boolean): { busy: true } | undefined => (held ? { busy: true } : undefined);

/** What a card draws: the answer it handed over while its host holds it, else what the pupil has chosen now. */
export const drawnFace = <F>(held: boolean, handed: F | undefined, now: F): F => (held && handed ? handed : now);

/** Set over a set's item area once the set is over (its close filed): every press in it looks held. */
export const HeldArea = createContext(false);
