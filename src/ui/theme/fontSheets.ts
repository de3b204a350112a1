// The face sheet comes in two: what the road through the splash and the consent to the home page
// draws from (the app's own slices, the Latin faces) loads up front; the general slices, hundreds of
// long ranges that cost a cheap tablet a third of its cold start to parse, load with the first screen
// that may need them.

/** The faces every screen draws from, beside the first screen. */
export const loadFirstFaces = () => import('./fonts.css');

/** The general slices, for texts beyond the app's own. */
export const loadRestFaces = () => import('./fontsRest.css');
