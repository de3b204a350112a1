import { staticUrl, staticUrls } from '../net/staticUrls';

const AGREEMENT_FOLDER = 'official-website/static/img/';

/** The creation agreement's picture, as the iOS callers pass it. */
export const creationAgreementUrl = (): string => `${staticUrls.baseURL}${AGREEMENT_FOLDER}create.png`;

export const isCreation = (img: string): boolean => img === 'create' || img === creationAgreementUrl();

/** Nominal width and height of an agreement picture; every other key is the software agreement. */
export function nominalSize(img: string): { width: number; height: number } {
  if (img === 'yinsi') return { width: 927, height: 2306 };
  if (img === 'ertong') return { width: 926, height: 3094 };
  return { width: 930, height: 1310 };
}

/** The box the agreement is drawn in: its nominal width, and the window width scaled by its proportions. */
export function protocolBox(img: string, windowWidth: number): { width: number; height: number } {
  if (isCreation(img)) return { width: windowWidth, height: (windowWidth * 7688) / 2048 };
  const { width, height } = nominalSize(img);
  return { width, height: (windowWidth * height) / width };
}

/** The agreement picture on the static-file server, or undefined for a key that is no safe path. */
export function agreementPicture(img: string): string | undefined {
  return img === creationAgreementUrl() ? img : staticUrl(`${AGREEMENT_FOLDER}${img}.png`);
}
