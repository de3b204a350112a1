// Question-type names as the server writes them. Keys are matched exactly, misspellings included,
// because every judge and screen switches on these texts.

export const MathTopaicType = Object.freeze({
  Multipl_Choice: '选择题',
  Connection_Question: '连线题',
  Oral_Arithmetic: '口算题',
  Vertical_Calculation_Jiafa: '竖式计算-加法',
  Vertical_Calculation_Jianfa: '竖式计算-减法',
  Vertical_Calculation_Chengfa: '竖式计算-乘法',
  Vertical_Calculation_Chufa: '竖式计算-除法',
  Vertical_Calculation_Chufa_Yushu: '竖式计算题-除法-余数',
  Equation_Calculation: '等式计算题',
  IMG_Fill_Blank: '图片填空题',
  Fill_Blank: '填空题',
  Compare_Size: '比较大小',
  Than_Size: '比较大小填空题',
  Application_Questions: '应用题',
  Application_Questions_NoDiagnosticProcess: '应用题-不诊断过程',
  Multipl_Choice_123: '123选择题',
  Multipl_Choice_ABC: 'ABC选择题',
  Text_One_Num_Fill_Blank: '文字填空题-1个空数字',
  Text_Much_Num_Fill_Blank: '文字填空题-多个空数字',
  Img_One_Num_Fill_Blank: '图片填空题-1个空数字',
  Img_Much_Num_Fill_Blank: '图片填空题-多个空数字',
  Img_Much_Num_FIll_Blank_Much_Row_Carry: '图片填空题-多个空数字-多行-进位',
  Img_Text_Num_Fill_Blank: '图片填空题-数字汉字混合',
  Img_Check: '图片勾选题',
  Judegment: '判断题',
  Correct: '改错题',
  One_Group_Connect: '一组连线题',
  Up_Down_Two_Much_Connect: '上下两组多层一对一连线题',
  Left_Right_Two_Connect: '左右两组一对一连线题',
  Left_Right_Three_Connect: '左右三组一对多连线题',
  Up_Down_Two_Connect: '上下两组一对一连线题',
  Estimate_Oral_Arithetic: '估算口算题',
  Estimate_Application: '估算应用题',
  Coversion_Unit_Application: '换算单位应用题',
  Up_Down_Three_Connect1: '上下三组一对一连线题1',
  Img_Chufa_Vir: '图片-除法竖式计算题',
  Img_Chufa_Vir_Yushu: '图片-除法竖式计算题-余数',
  Img_Chengfa: '图片-乘法竖式计算题',
  Img_One_Hanzi_Fill_Blank: '图片填空题-1个空汉字',
  Text_One_Hanzi_Fill_Blank: '文字填空题-1个空汉字',
  Extended_Calculation_Problem: '拓展计算题',
  Clever_Calculation_24: '巧算24点',
  Text_Much_Operation_Symbol: '文字填空题-填运算符号',
  Text_Much_Fraction_Split: '文字填空题-分数的拆分',
  Text_Much_Fill_In_Numbers: '文字填空题-填数字',
  Calculation_Problem: '计算题',
  /** Type names judged as one answer. */
  diagnosis_type_1_arr: Object.freeze([
    '文字填空题-1个空数字', '图片填空题-1个空数字', '计算题', 'ABC选择题', '123选择题', '比较大小填空题', '判断题', '应用题', '选择题',
  ]) as readonly string[],
  /** Type names judged as several blanks. */
  diagnosis_type_2_arr: Object.freeze(['文字填空题-多个空数字', '图片填空题-多个空数字']) as readonly string[],
});

const APPLICATION_TIP = '请作答，如有单位答案请带正确的单位。';

/** Answer-format hints shown in an empty answer area, by type name. */
// No prototype, so a lookup by an unknown name never finds an inherited member.
export const MathTopaicTips: Readonly<Record<string, string | undefined>> = Object.freeze(Object.assign(Object.create(null), {
  等式计算题: '需要写出计算过程，不能直接写答案，不要忘记等号哟。',
  '文字填空题-多个空数字': '多个答案中间用一个逗号隔开。',
  '图片填空题-多个空数字': '按从上到下，从左到右的顺序依次填写答案，多个答案中间用一个逗号隔开。',
  应用题: APPLICATION_TIP,
  '应用题-不诊断过程': APPLICATION_TIP,
}));

/** @internal */
export const YuwenTopaicType = Object.freeze({
  Multipl_Choice: '选择',
  Num_Multipl_Choice: '数字选择题',
  Connection_Question: '连线',
  Judgment: '判断',
  Gou_Xuan: '勾选',
  YUE_DU: '阅读理解',
  TIAN_KONG: '填空',
  HUA_XIAN: '画线',
});

/** The blank judge's group: "1" one answer, "2" several blanks, otherwise the type name itself. @internal */
export function diagnosisClass(typeName: string): string {
  if (MathTopaicType.diagnosis_type_1_arr.includes(typeName)) return '1';
  if (MathTopaicType.diagnosis_type_2_arr.includes(typeName)) return '2';
  return typeName;
}
