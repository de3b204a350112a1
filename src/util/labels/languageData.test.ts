// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chineseCaption, chineseLanguageData, labelLines, mathLanguageData } from './languageData';
import { mathLabelsEn, mathLabelsZh } from './mathLabels';
import { chineseLabelsEn, chineseLabelsZh, pinyinLabels } from './chineseLabels';
import { createAppStore, pick } from '../../store/store';
import * as languageMath from '../../store/languageMathActions';
import * as languageChinese from '../../store/languageChineseActions';

// The rows pair every mode of both screen kinds with its expected record. The same number means
// different things in the two kinds: 1 is bilingual for math but Chinese only for the Chinese
// screens.
describe('language modes', () => {
  it.each([
    [mathLanguageData(1), '中英双语', true, mathLabelsZh, mathLabelsEn, '1', 'zh', 'en'],
    [mathLanguageData(2), '英中双语', true, mathLabelsEn, mathLabelsZh, '2', 'en', 'zh'],
    [mathLanguageData(3), '中文', false, mathLabelsZh, mathLabelsEn, '1', 'zh', ''],
    [mathLanguageData(4), '英文', false, mathLabelsEn, mathLabelsZh, '2', 'en', ''],
    [chineseLanguageData(2), '中英双语', true, chineseLabelsZh, chineseLabelsEn, '1', 'zh', 'en'],
    [chineseLanguageData(1), '中文', false, chineseLabelsZh, chineseLabelsEn, '1', 'zh', ''],
  ])('%# %s', (data, label, translate, main, other, showType, mainLang, otherLang) => {
    // A partial match: `type` and the two maps are not compared here. `other_language` is empty
    // exactly where the translation is off, while `trans_language` stays 'en' even when English
    // leads.
    expect(data).toMatchObject({
      label, show_main: true, show_translate: translate, show_type: showType,
      main_language: mainLang, other_language: otherLang, trans_language: 'en',
    });
    // Identity, not equality: a record must carry the shared table itself, so a copy made per
    // switch would fail here.
    expect(data.main_language_map).toBe(main);
    // The other map is filled even in single-language modes; only `show_translate` keeps its text
    // off the screen.
    expect(data.other_language_map).toBe(other);
  });

  it('before any switch a math label is Chinese over English, a Chinese caption has its pinyin on top', () => {
    // A fresh store with nothing dispatched, so both picks return what the slices start with.
    const store = createAppStore().getState();
    const math = pick(store, 'languageMath', 'language_data');
    const chinese = pick(store, 'languageChinese', 'language_data');
    expect(math.type).toBe(1);
    expect(labelLines(math, 'submit')).toEqual({ main: '提交', translation: 'Submit' });
    expect(chinese.type).toBe(2);
    expect(labelLines(chinese, 'listen')).toEqual({ pinyin: 'tīng', main: '听', translation: 'listen' });
    // 'back' has a label but no pinyin, so the line is left out and the caption keeps two lines.
    expect(labelLines(chinese, 'back')).toEqual({ main: '返回', translation: 'Back' });
  });

  it('English-only shows English alone and no pinyin; English-led puts the Chinese translation under it', () => {
    // In mode 4 `main_language` is 'en', which alone rules pinyin out, and `show_translate` is
    // false, so one line is left.
    expect(labelLines(mathLanguageData(4), 'next')).toEqual({ main: 'Next' });
    expect(labelLines(mathLanguageData(2), 'next')).toEqual({ main: 'Next', translation: '下一题' });
    // Chinese leads here, so pinyin would be allowed; 'next' has none in the pinyin table.
    expect(labelLines(mathLanguageData(3), 'next')).toEqual({ main: '下一题' });
  });

  it('a caption takes main, other and pinyin of the same key', () => {
    // The key must be spelled exactly as in the tables, since a lookup of any other spelling gives
    // undefined.
    expect(chineseCaption(chineseLanguageData(2), 'exerciseRocord')).toEqual({ main: '答题记录', other: 'Record', pinyin: 'dá tí jì lù' });
  });

  it('each switch action reaches its own slice only and replaces the record whole', () => {
    const store = createAppStore();
    // Kept by reference, so the `toBe` below proves that the math switch left this slice untouched
    // rather than rebuilding it equal.
    const chineseBefore = store.getState().get('languageChinese');
    store.dispatch(languageMath.setLanguageData(mathLanguageData(4)));
    expect(pick(store.getState(), 'languageMath', 'language_data')).toEqual(mathLanguageData(4));
    expect(store.getState().get('languageChinese')).toBe(chineseBefore);
    // Taken after the first dispatch, so it holds the mode 4 record and not the initial one.
    const mathBefore = store.getState().get('languageMath');
    store.dispatch(languageChinese.setLanguageData(chineseLanguageData(1)));
    expect(pick(store.getState(), 'languageChinese', 'language_data')).toEqual(chineseLanguageData(1));
    expect(store.getState().get('languageMath')).toBe(mathBefore);
  });
});

describe('label tables', () => {
  it('hold the twelve grade-and-term labels in both languages', () => {
    // Six grade digits times two term digits give 12 possible matches; word keys such as 'tip1' do
    // not fit the pattern.
    const keys = Object.keys(mathLabelsZh).filter((k) => /^0[1-6]0[01]$/.test(k));
    expect(keys).toHaveLength(12);
    // The first and last generated rows and one in between pin both the grade count and the order
    // of the terms.
    expect([mathLabelsZh['0100'], mathLabelsEn['0100']]).toEqual(['一年级上学期', 'Grade 1 1st Term']);
    expect([mathLabelsZh['0601'], mathLabelsEn['0601']]).toEqual(['六年级下学期', 'Grade 6 2nd Term']);
    expect([mathLabelsZh['0301'], mathLabelsEn['0301']]).toEqual(['三年级下学期', 'Grade 3 2nd Term']);
  });

  it('have the same keys in both languages', () => {
    // Arrays compare in order, so the two languages must list their keys in the same sequence too.
    // The grade keys keep their place because a leading zero stops them from being sorted as
    // integer keys.
    expect(Object.keys(mathLabelsEn)).toEqual(Object.keys(mathLabelsZh));
    // 37 written rows plus 12 generated ones. A key used twice would collapse into one entry and
    // lower the count.
    expect(Object.keys(mathLabelsZh)).toHaveLength(37 + 12);
    expect(Object.keys(chineseLabelsEn)).toEqual(Object.keys(chineseLabelsZh));
    expect(Object.keys(chineseLabelsZh)).toHaveLength(32);
    // Checked one way only: each pinyin needs a label, but a label such as 'back' may go without
    // pinyin.
    expect(Object.keys(pinyinLabels).every((k) => k in chineseLabelsZh)).toBe(true);
  });

  it.each([
    [mathLabelsZh, mathLabelsEn, 'ok', '确定', 'Ok'],
    [mathLabelsZh, mathLabelsEn, 'haode', '好的', 'Ok'],
    [mathLabelsZh, mathLabelsEn, 'noselectanswer', '你没有选择答案', "You didn't choose the answer"],
    [mathLabelsZh, mathLabelsEn, '判断题', '判断题', 'True or false?'],
    [mathLabelsZh, mathLabelsEn, 'expand', '拓展', 'expand'],
    [chineseLabelsZh, chineseLabelsEn, 'ok', '好的', 'OK'],
    [chineseLabelsZh, chineseLabelsEn, 'shengmu', '声母', ' initial consonant'],
    [chineseLabelsZh, chineseLabelsEn, 'fanyi', '反义词', ' antonym'],
    [chineseLabelsZh, chineseLabelsEn, 'explain', '说明', 'explanation'],
    [chineseLabelsZh, chineseLabelsEn, 'say', '说明', 'explanation'],
    [chineseLabelsZh, chineseLabelsEn, 'record', '记录', 'Record'],
    [chineseLabelsZh, chineseLabelsEn, 'listenExplain', '听完“听”模块的讲解。', 'You have listened to all the explanation in ‘Listening’ section.'],
  ])('%#: %s', (zh, en, key, zhText, enText) => {
    // Exact text, including the leading space of ' antonym'. The same key may differ between the
    // tables: 'ok' is '确定' for math and '好的' for the Chinese screens.
    expect([zh[key], en[key]]).toEqual([zhText, enText]);
  });
});
