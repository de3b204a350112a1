import type { BadgeKind } from './slideTexts';
import badge1 from '../img/badge_icon_1.svg';
import badge2 from '../img/badge_icon_2.svg';
import badge3 from '../img/badge_icon_3.svg';
import finishKnow from '../img/finishKnow.svg';
import finishKnowNo from '../img/finishKnowNo.svg';

const PICTURES: Readonly<Record<BadgeKind, string>> = { gold: badge1, silver: badge2, none: badge3 };
const EARLY_PICTURES: Readonly<Record<BadgeKind, string>> = { gold: finishKnow, silver: finishKnowNo, none: finishKnowNo };

/** The picture of a badge kind; the early-years form has one picture for every kind but gold. */
export const badgePicture = (kind: BadgeKind, fromChildren: boolean): string => (fromChildren ? EARLY_PICTURES : PICTURES)[kind];
