// The one place screens take shared styles from; each table is built once, in this order.
export { appStyle } from './appStyle';
export { appFont, FontFamilies } from './appFont';
/** @internal */
export { appColor } from './appColor';
/** @internal */
export { mathFont } from './mathFont';
/** @internal */
export { mathTopicStyle,  } from './mathTopicStyle';
