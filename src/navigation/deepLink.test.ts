// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_SQUARE_CATEGORY, deepLinkQuery, deepLinkRoute } from './deepLink';

describe('deep links', () => {
  it.each([
    ['myapp://open?target=square', true],
    ['https://host/page?from=share&target=square', true],
    ['https://host/page?target=square#section', true],
    ['https://host/#/home?target=square', true],
    ['https://host/page?target=home&target=square', true],
    ['https://host/page?target=square&target=home', false],
    ['https://host/page?target=square%20', false],
    ['https://host/page#target=square', false],
    ['https://host/page?a=1#target=square', false],
    ['https://host/page?target=Square', false],
    ['https://host/page?target=', false],
    ['https://host/page', false],
    ['https://host/page?target=/', false],
  ])('%s opens the square: %s', (url, opens) => {
    expect(deepLinkRoute(url)).toEqual(opens ? { name: 'SquareHomeList', params: { data: DEFAULT_SQUARE_CATEGORY } } : undefined);
  });

  it('reads every parameter without decoding, a later key winning', () => {
    expect(deepLinkQuery('x://y?a=1&b=%41&a=2&c=')).toEqual({ a: '2', b: '%41', c: '' });
    expect(deepLinkQuery('x://y')).toEqual({});
  });

  it('opens the square on a category the list can draw', () => {
    expect(deepLinkRoute('x://y?target=square')!.params.data).toMatchObject({ type: 'common_story', title: '知识点故事' });
  });
});
