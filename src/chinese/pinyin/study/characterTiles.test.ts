/*
 * Pins down the order in which a reply's member lists become tiles, and the one status that turns
 * a tile blue.
 */
import { describe, expect, it } from 'vitest';
import { joinedCharacters, studiedColour } from './characterTiles';

const c = (knowledge_point: string) => ({ knowledge_point });

describe('study tab tiles', () => {
  it('joins whole-number members in numeric order, then the others as given, without the flag', () => {
    // "02" fails the whole-number pattern because of its leading zero, so it follows "a" as given;
    // "b" holds no list and adds no tile.
    const data = JSON.parse('{"a":[{"knowledge_point":"甲"}],"10":[{"knowledge_point":"十"}],"tag":true,"2":[{"knowledge_point":"二"},{"knowledge_point":"两"}],"02":[{"knowledge_point":"零"}],"b":"odd"}');
    expect(joinedCharacters(data).map((r) => r.knowledge_point)).toEqual(['二', '两', '十', '甲', '零']);
    expect(joinedCharacters({ tag: true })).toEqual([]);
    expect(joinedCharacters({ '99999999999999999999': [c('大')], 3: [c('小')] }).map((r) => r.knowledge_point)).toEqual(['小', '大']);
  });

  it('a tile is blue only while its status is "0"', () => {
    expect(studiedColour('0').disc).toBe('#6C7DDC');
    // The number 0 is green too, as the comparison is strict.
    for (const status of ['1', undefined, 0]) expect(studiedColour(status).disc).toBe('#00B295');
  });
});
