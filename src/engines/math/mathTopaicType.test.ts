// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MathTopaicTips, MathTopaicType, YuwenTopaicType, diagnosisClass } from './mathTopaicType';

describe('question-type catalogues', () => {
  it('holds the 46 math types in order under their exact keys', () => {
    const keys = Object.keys(MathTopaicType).filter((k) => !k.startsWith('diagnosis_type_'));
    expect(keys).toHaveLength(46);
    expect(keys[0]).toBe('Multipl_Choice');
    expect(keys[45]).toBe('Calculation_Problem');
    expect(new Set(keys.map((k) => MathTopaicType[k as keyof typeof MathTopaicType])).size).toBe(46);
    expect(MathTopaicType.Judegment).toBe('判断题');
    expect(MathTopaicType.Coversion_Unit_Application).toBe('换算单位应用题');
    expect(MathTopaicType.Estimate_Oral_Arithetic).toBe('估算口算题');
    expect(MathTopaicType.Img_Much_Num_FIll_Blank_Much_Row_Carry).toBe('图片填空题-多个空数字-多行-进位');
    expect(MathTopaicType.Compare_Size).toBe('比较大小');
    expect(MathTopaicType.Than_Size).toBe('比较大小填空题');
  });

  it('classifies type names for the blank judge', () => {
    expect(MathTopaicType.diagnosis_type_1_arr).toHaveLength(9);
    expect(MathTopaicType.diagnosis_type_2_arr).toHaveLength(2);
    expect(diagnosisClass('计算题')).toBe('1');
    expect(diagnosisClass('比较大小填空题')).toBe('1');
    expect(diagnosisClass('图片填空题-多个空数字')).toBe('2');
    expect(diagnosisClass('巧算24点')).toBe('巧算24点');
    expect(diagnosisClass('比较大小')).toBe('比较大小');
    expect(diagnosisClass('计算题 ')).toBe('计算题 ');
  });

  it('gives hints by exact type name only', () => {
    expect(MathTopaicTips['应用题']).toBe(MathTopaicTips['应用题-不诊断过程']);
    expect(MathTopaicTips['应用题 ']).toBeUndefined();
    expect(MathTopaicTips['constructor']).toBeUndefined();
    expect(Object.keys(MathTopaicTips)).toHaveLength(5);
    expect(Object.values(YuwenTopaicType)).toEqual(['选择', '数字选择题', '连线', '判断', '勾选', '阅读理解', '填空', '画线']);
  });
});
