// The agreement pictures the iOS build carries with it.
import ruanjian from './images/IOSLogin/ruanjian.png';
import yinsi from './images/IOSLogin/yinsi.png';
import ertong from './images/IOSLogin/ertong.png';

export const iosAgreements: Readonly<Record<'ruanjian' | 'yinsi' | 'ertong', string>> = { ruanjian, yinsi, ertong };

/** The key of a carried picture, for its proportions. */
export function iosAgreementKey(picture: string): 'ruanjian' | 'yinsi' | 'ertong' | undefined {
  return (Object.keys(iosAgreements) as Array<keyof typeof iosAgreements>).find((key) => iosAgreements[key] === picture);
}
