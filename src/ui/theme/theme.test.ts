// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appColor, appFont, appStyle, mathFont, mathTopicStyle } from './theme';
import { FontFamilies } from './appFont';
import { pxToDp } from '../../util/tools';

describe('theme tables', () => {
  it('have the sizes of their tables', () => {
    expect(Object.keys(appStyle)).toHaveLength(40);
    expect(Object.keys(appFont)).toHaveLength(22);
    expect(Object.keys(appColor)).toHaveLength(10);
    expect(Object.keys(mathFont)).toHaveLength(29);
  });

  it('bold is medium weight, so bold and boldest differ', () => {
    expect(appFont.bold.fontWeight).toBe('500');
    expect(appFont.boldest.fontWeight).toBe('900');
  });

  it('keep the two exceptions of the math font rule', () => {
    expect(mathFont.txt_70_700).toEqual(mathFont.txt_40_700);
    expect(mathFont.txt_48_500.fontFamily).toBe(mathFont.txt_48_700.fontFamily);
    expect(mathFont.txt_48_500.fontFamily).toBe(FontFamilies.displayBold);
    expect(mathFont.txt_42_500).toEqual({ fontSize: pxToDp(42), fontFamily: FontFamilies.display });
    expect(mathFont.txt_32).toEqual({ fontSize: pxToDp(32) });
  });

  it('variant 2 of the math topic styles has no translation entries', () => {
    expect(mathTopicStyle[2].stem_txt_trans).toBeUndefined();
    expect(mathTopicStyle[2].stem_txt).toEqual({ fontSize: pxToDp(40), fontFamily: FontFamilies.display, color: '#4C4C59' });
    expect(mathTopicStyle[1].stem_txt).toEqual({ fontSize: pxToDp(40), fontFamily: FontFamilies.displayBold, color: '#4C4C59' });
    expect(mathTopicStyle[1].explanation_correct_answer_trans_txt_gou).toEqual({ fontSize: pxToDp(32), color: 'rgba(22, 199, 146, 0.50)' });
    expect(mathTopicStyle[1].explanation_content_trans_txt_rich).toEqual({ size: 28 });
  });

  it('blank is 100 device-independent pixels high, not design units', () => {
    expect(appStyle.blank).toEqual({ width: '100%', height: 100 });
    expect(appStyle.helpBtn).toEqual({ width: pxToDp(56), height: pxToDp(56) });
  });
});
