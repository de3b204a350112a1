import { describe, expect, it } from 'vitest';
import { masteredCount, nodeLook, ratePicture, timelineOf } from './timeline';

describe('progress timeline', () => {
  it.each([[90, 'itemBg1'], ['89.5', 'itemBg2'], [60, 'itemBg2'], [59, 'itemBg3']])('rate %s shows %s', (rate, picture) =>
    expect(ratePicture(rate)).toBe(picture));

  it('a point not answered shows its rate without "%" and no star', () => {
    expect(nodeLook({ status: -1, rate: 0 })).toEqual({ picture: 'noData', rateText: '0', caption: '未作答', color: '#7F7F7F' });
    expect(nodeLook({ status: 1, rate: 95 })).toMatchObject({ picture: 'itemBg1', rateText: '95%', caption: '综合正确率', star: 'star2' });
    expect(nodeLook({ status: 0, rate: '70' })).toMatchObject({ rateText: '70%', star: 'star1' });
  });

  it('flattens groups in order with their grade code and counts mastered points over all groups', () => {
    const group = (grade_code: string, statuses: number[]) => ({ grade_code, children: statuses.map((status, i) => ({ knowledge_code: `${grade_code}-${i}`, status })) });
    const items = timelineOf({ err_code: 0, data: [group('0201', [1, 0]), group('0202', []), group('0300', [1, -1, 1])] })!;
    expect(items.map((item) => [item.knowledge_code, item.grade_code])).toEqual([
      ['0201-0', '0201'], ['0201-1', '0201'], ['0300-0', '0300'], ['0300-1', '0300'], ['0300-2', '0300'],
    ]);
    expect(masteredCount(items)).toBe(3);
    expect(timelineOf({ err_code: 1, data: null })).toBeUndefined();
  });
});
