import type { LabelTable } from './mathLabels';

// Labels of the Chinese pinyin and character screens, Chinese and English, same keys.
const ROWS: ReadonlyArray<readonly [key: string, zh: string, en: string]> = [
  ['back', '返回', 'Back'],
  ['pinyin', '拼音', 'Pinyin'],
  ['explain', '说明', 'explanation'],
  ['shengmu', '声母', ' initial consonant'],
  ['danyun', '单韵母', 'simple vowel'],
  ['fuyun', '复韵母', 'compound vowel'],
  ['zhengti', '整体认读', 'whole syllables'],
  ['say', '说明', 'explanation'],
  ['ok', '好的', 'OK'],
  ['bushou', '部首', 'radical'],
  ['cizu', '词组', 'phrases'],
  ['jiegou', '结构', 'structure'],
  ['ciyi', '词义', 'word meaning'],
  ['jinyi', '近义词', 'synonym'],
  ['fanyi', '反义词', ' antonym'],
  ['juzi', '相关句子', 'linked sentences'],
  ['allWriteExplain', '全部答对练习题。', 'You have finished all the exercises correctly.'],
  ['listenExplain', '听完“听”模块的讲解。', 'You have listened to all the explanation in ‘Listening’ section.'],
  ['sayExplain', '“说”模块的4个声调达到90分以上。', 'You have scored over 90 in 4-tone learning in ‘Speaking’ section.'],
  ['studyExplain', '“学”模块的4个关联字进行了学习。', 'You have learned 4 linked words in ‘Learning’ section.'],
  ['writeExplain', '正确书写了“写”模块的拼音。', 'You have done a good job in writing pinyin in ‘Writing’ section.'],
  ['listen', '听', 'listen'],
  ['speak', '说', 'speak'],
  ['study', '学', 'study'],
  ['write', '写', 'write'],
  ['test', '测一测', 'Test'],
  ['record', '记录', 'Record'],
  ['finish', '完成', 'Finish'],
  ['exerciseRocord', '答题记录', 'Record'],
  ['yunmu', '韵母', 'vowel'],
  ['guize', '规则', 'rule'],
  ['allWriteExplainKid', '完成拼音的“听、说、学、写”模块。', 'You have finished all 4 sections.'],
];

export const chineseLabelsZh: LabelTable = Object.freeze(Object.fromEntries(ROWS.map(([key, zh]) => [key, zh])));
export const chineseLabelsEn: LabelTable = Object.freeze(Object.fromEntries(ROWS.map(([key, , en]) => [key, en])));

/** The pinyin line over the captioned keys. */
export const pinyinLabels: LabelTable = Object.freeze({
  listen: 'tīng',
  speak: 'shuō',
  study: 'xué',
  write: 'xiě',
  test: 'cè yī cè',
  record: 'jì lù',
  finish: 'wán chéng',
  exerciseRocord: 'dá tí jì lù',
});
