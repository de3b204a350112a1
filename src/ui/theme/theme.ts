// The one place screens take shared styles from; each table is built once, in this order.
export { appStyle } from './appStyle';
export { appFont, FontFamilies } from './appFont';
export { appColor } from './appColor';
export { mathFont } from './mathFont';
export { mathTopicStyle,  } from './mathTopicStyle';
