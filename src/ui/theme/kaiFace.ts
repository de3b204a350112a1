// The regular-script face's sheet comes with the screens that draw in it, not with the first screen.
import './kai/kai.css';

/** The regular-script face of the character and word helps (its slices: scripts/makeKaiFaces.mjs). */
export const KAI_FACE = 'Mirelo-Kai';
