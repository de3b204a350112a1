import { sceneName } from './characterMap';

const SCENES = import.meta.glob<string>('../img/scenes/*.svg', { eager: true, import: 'default' });

/** The scene pictures the app carries; a study screen takes its background only from these or the static files. */
export const scenePictures = new Set(Object.values(SCENES));

export const scenePicture = (page: number) => SCENES[`../img/scenes/${sceneName(page)}.svg`]!;
