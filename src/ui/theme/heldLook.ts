import type { ViewStyle } from 'react-native';

/**
 * A press that takes nothing while its screen is held (an answer on its way or kept): drawn faded and
 * marked busy. Not disabled, since a tap on it is still the pupil's and the press gate refuses it.
 */
export const HELD_LOOK: ViewStyle = { opacity: 0.5 };
