// What the page draws and the faces it has to draw it with, for deciding which face sheets to load.
import { rootElement } from './page';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/** The `unicode-range` list of each face of `family` the page's sheets declare so far. */
export const faceRanges = (family: string): string[] =>
  [...(document.fonts ?? [])].filter((face) => unquoted(face.family) === family).map((face) => face.unicodeRange);

/** Every text the app has put on the page. */
export const pageText = (): string => rootElement().textContent ?? '';

/** Loads the faces `family` (a CSS family list) draws `text` with; resolves once they are in or have failed. */
export const loadFacesFor = (family: string, text: string): Promise<void> =>
  (document.fonts?.load(`1em ${family}`, text) ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
