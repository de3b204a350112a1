// Labels of the math knowledge screens, Chinese and English, same keys.
export type LabelTable = Readonly<Record<string, string>>;

/**
 * Both language tables are made from these rows, so a key cannot exist in one language only. Keys
 * must stay unique, here and against the grade rows; texts may repeat, as 'ok' and 'haode' both
 * read 'Ok'.
 */
const ROWS: ReadonlyArray<readonly [key: string, zh: string, en: string]> = [
  ['back', '返回', 'Back'],
  ['shijianxian', '时间线', 'Progress'],
  ['zsdjiangjie', '知识点讲解', 'Explanation'],
  ['practice', '练习', 'Practice'],
  ['zstupu', '知识图谱', 'Infographics'],
  ['badge_des_1', '练习题全部答对即可获得。', 'Gold badge: all correct!'],
  ['badge_des_2', '练习题未做完，或者有任意一道错误。', 'Silver badge: nearly there!'],
  ['badge_des_3', '还未作答练习题的知识点。', 'Knowledge points that have not yet answered the exercise questions.'],
  ['wodehzhgz', '我的徽章', 'My badges'],
  ['draft', '草稿', 'Draft'],
  ['submit', '提交', 'Submit'],
  ['correct_answer', '正确答案', 'Correct answer'],
  ['jiexi', '解析', 'Analysis'],
  ['next', '下一题', 'Next'],
  ['jietisl', '解题思路', 'How to solve the problem'],
  ['ok', '确定', 'Ok'],
  ['fenshu', '分数', 'Fractions'],
  ['daifenshu', '带分数', 'Mixed Fractions'],
  ['noselectanswer', '你没有选择答案', "You didn't choose the answer"],
  ['excellent', '太棒啦', 'Excellent'],
  ['allcompleted', '全部完成', 'All completed'],
  ['correct', '正确', 'Right'],
  ['error', '错误', 'Wrong'],
  ['exit', '退出', 'Exit'],
  ['判断题', '判断题', 'True or false?'],
  ['填空题', '填空题', 'Fill in the blanks!'],
  ['选择题', '选择题', 'Choose the correct answer!'],
  ['计算题', '计算题', "Let's calculate!"],
  ['应用题', '应用题', "Let's solve it!"],
  ['比较大小', '比较大小', 'Bigger or smaller?'],
  ['program', '编程', 'Program'],
  ['tip1', '你太棒啦！', 'you are great!'],
  ['tip2', '正确率不佳哦，去巩固一下吧！', 'The accuracy rate is not good, go and improve it!'],
  ['tip3', '你太棒啦，去进行AI提升挑战吧！', 'You are great, go take the AI improvement challenge!'],
  ['tryAgain', '再练一次', 'Try again'],
  ['haode', '好的', 'Ok'],
  ['expand', '拓展', 'expand'],
];

/**
 * The position gives the grade: index 0 is grade 1. The key puts a single '0' before that number,
 * which keeps it at four characters up to grade 9.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六'];
/**
 * The English text starts with a space because it is joined straight to the grade number: 'Grade
 * 1' and ' 1st Term' make 'Grade 1 1st Term', under key '0100'.
 */
const TERMS = [
  { code: '00', zh: '上学期', en: ' 1st Term' },
  { code: '01', zh: '下学期', en: ' 2nd Term' },
];

// Grade "01" to "06" followed by term "00" or "01".
const GRADE_TERM_ROWS = NUMERALS.flatMap((numeral, i) =>
  TERMS.map((term) => [`0${i + 1}${term.code}`, `${numeral}年级${term.zh}`, `Grade ${i + 1}${term.en}`] as const),
);

/**
 * Of two rows with the same key the later one would win in both tables, so a generated row would
 * replace a written one.
 */
const all = [...ROWS, ...GRADE_TERM_ROWS];

/**
 * Frozen because every language record shares this one object; a change made through one screen
 * would show in all others.
 */
export const mathLabelsZh: LabelTable = Object.freeze(Object.fromEntries(all.map(([key, zh]) => [key, zh])));
/**
 * The empty slot in the pattern skips the Chinese text.
 */
export const mathLabelsEn: LabelTable = Object.freeze(Object.fromEntries(all.map(([key, , en]) => [key, en])));
