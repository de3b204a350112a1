// The face sheet comes in two: what the road through the splash and the consent to the home page
// draws from (the app's own slices, the Latin faces) loads up front; the general slices, hundreds of
// long ranges that cost a cheap tablet a third of its cold start to parse, load with the first screen
// that may need them, or once the home page draws a text of its own (a pupil's name, a server's
// tile) that the up-front slices lack.
import { faceRanges, loadFacesFor, pageText } from '../../platform/pageFaces';
import { FaceNames } from './appFont';
import { charactersOutside, spansOf } from './faceCover';
import { lateCode } from '../../navigation/lateCode';

/** The faces every screen draws from, beside the first screen. */
export const loadFirstFaces = lateCode(() => import('./fonts.css'));

/** Resolves once `text` can be drawn in `family` from the up-front faces, or they failed to come. */
export const firstFacesFor = (family: string, text: string): Promise<void> =>
  loadFirstFaces().then(
    () => loadFacesFor(family, text),
    () => undefined,
  );

let restAsked = false;

const restFaces = lateCode(() => import('./fontsRest.css'));

/** The general slices, for texts beyond the app's own. */
export function loadRestFaces() {
  restAsked = true;
  return restFaces();
}

let checking = false;
let known: { ranges: string; spans: ReturnType<typeof spansOf> } | undefined;

// the ranges change only as sheets arrive, so they are read apart once per change
function upFrontSpans() {
  const ranges = faceRanges(FaceNames.serif);
  const key = ranges.join(';');
  if (known?.ranges !== key) known = { ranges: key, spans: spansOf(ranges) };
  return known.spans;
}

/**
 * Loads the general slices once the page shows a character that no face loaded up front holds; the
 * display faces fall back to the serif one, so the serif's slices are the ones that count.
 */
export function coverPageText(): void {
  if (restAsked || checking) return;
  checking = true;
  loadFirstFaces()
    .then(() => {
      checking = false;
      if (restAsked) return;
      if (charactersOutside(upFrontSpans(), pageText()).length > 0) return loadRestFaces();
    })
    .catch(() => {
      // a sheet that fails to load leaves the machine's faces, as before
      checking = false;
    });
}
