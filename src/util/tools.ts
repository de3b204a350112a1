// The helper module every screen loads.
export { pxToDp, pxToDpWidthLs, pxToDpHeight } from './designUnits';
export {
  size_tool, margin_tool, padding_tool, borderRadius_tool, border_tool, bg_color, 
  fitHeight, getHeaderPadding,
} from './styleTools';
export { isEmpty, has_key, isChinese, isSymbol, getIsTablet } from './checks';
export { replaceData, ChangeRichToTxt, replaceAll, format } from './textTools';
