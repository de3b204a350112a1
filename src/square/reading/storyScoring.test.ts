// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { matchScores, paragraphTokens, readArticle, readingPosition, saveStatus, startIndex, totalColour, wordColour } from './storyScoring';

describe('paragraph scoring', () => {
  // "red" was evaluated without a score, so its entry is dropped and "hat" moves to the front. The
  // token "red" does not match "hat" and stays unscored, then "hat" takes 88. The full stop finds
  // the queue empty.
  it('matches "Tom has a red hat." word by word', () => {
    const evaluated = [{ content: 'tom', score: 90 }, { content: 'has', score: 50 }, { content: 'a', score: 70 }, { content: 'red' }, { content: 'hat', score: 88 }];
    expect(matchScores('Tom has a red hat.', evaluated)).toEqual([
      { content: 'Tom', score: 90 }, { content: 'has', score: 50 }, { content: 'a', score: 70 }, { content: 'red' }, { content: 'hat', score: 88 }, { content: '.' },
    ]);
  });

  // "can't" and "cant" agree on c and t. "books" ends in s but "book" in k, so "book" stays at the
  // front and blocks "are" and "good" as well.
  it('compares first and last characters only, and keeps an unmatched word at the front', () => {
    expect(matchScores("can't", [{ content: 'cant', score: 80 }])).toEqual([{ content: "can't", score: 80 }]);
    expect(matchScores('books are good', [{ content: 'book', score: 70 }, { content: 'are', score: 60 }])).toEqual([
      { content: 'books' }, { content: 'are' }, { content: 'good' },
    ]);
  });

  // Double spaces yield no empty tokens, and a mark standing alone stays one token.
  it('cuts closing marks off as tokens of their own', () => {
    expect(paragraphTokens('Hi, Tom!  Yes;  ok? .')).toEqual(['Hi', ',', 'Tom', '!', 'Yes', ';', 'ok', '?', '.']);
  });

  it.each([[59, '#FF6680'], [60, '#283139'], [85, '#283139'], [86, '#38BA73'], [undefined, '#283139']])('word score %s is %s', (score, colour) => {
    expect(wordColour(score)).toBe(colour);
  });

  it('colours totals above 85 green', () => {
    expect([totalColour(85), totalColour(86)]).toEqual(['#FF746C', '#58C88B']);
  });

  // Three of four records give 0, and so does a list of four with a gap, because only filled
  // entries count.
  it('saves status 1 once every paragraph has a score', () => {
    const r = { children: [] };
    expect([saveStatus([r], 4), saveStatus([r, r, r], 4), saveStatus([r, r, r, r], 4), saveStatus([r, undefined, r, r], 4)]).toEqual([0, 0, 1, 0]);
  });
});

describe('article and position', () => {
  // `part_data` comes in three forms here: an object, its JSON text, and an empty object that
  // counts as unread.
  const reply = {
    times_id: 9,
    articles: [
      { id: 1, article_id: 5, content: 'a', part_data: { total_score: 80, children: [{ content: 'a', score: 80 }] } },
      { id: 2, article_id: 5, content: 'b', part_data: '{"total_score":70,"children":[]}' },
      { id: 3, article_id: 6, content: 'c', part_data: {} },
    ],
  };

  // The first two paragraphs hold scores, so a history card opens at index 2 and a fresh one at 0.
  // With both read, the search gives -1, which becomes 0.
  it('resumes a history card at the first paragraph without a score, or at the first', () => {
    const article = readArticle(reply)!;
    expect(article.paragraphs.map((p) => !!p.part_data)).toEqual([true, true, false]);
    expect([startIndex(article.paragraphs, true), startIndex(article.paragraphs, false)]).toEqual([2, 0]);
    const done = article.paragraphs.slice(0, 2);
    expect(startIndex(done, true)).toBe(0);
    expect(readArticle({ articles: 'x' })).toBeUndefined();
  });

  // The ids are numbers in the reply and strings in the position.
  it('gives the reading position in its order', () => {
    const paragraph = readArticle(reply)!.paragraphs[2]!;
    expect(readingPosition(paragraph, '9', '301', 'Kite')).toEqual([['id', '3'], ['article_id', '6'], ['times_id', '9'], ['title_id', '301'], ['title', 'Kite']]);
  });
});
