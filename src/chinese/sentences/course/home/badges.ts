import badge1 from '../img/badge1.svg';
import badge2 from '../img/badge2.svg';
import badge3 from '../img/badge3.svg';
import badge4 from '../img/badge4.svg';
import badge5 from '../img/badge5.svg';
import badge6 from '../img/badge6.svg';
import badge7 from '../img/badge7.svg';
import badge8 from '../img/badge8.svg';
import badge9 from '../img/badge9.svg';
import badge10 from '../img/badge10.svg';
import badge11 from '../img/badge11.svg';
import badge12 from '../img/badge12.svg';

/** The twelve category badges, by card position. */
export const BADGES = [badge1, badge2, badge3, badge4, badge5, badge6, badge7, badge8, badge9, badge10, badge11, badge12];
