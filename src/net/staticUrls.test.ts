// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { staticUrl, staticUrls } from './staticUrls';

describe('static addresses', () => {
  it('joins the base and a relative path with exactly one "/"', () => {
    expect(staticUrls.baseURL.endsWith('/')).toBe(true);
    expect(staticUrl('audio/new_splash.mp4')).toBe(`${staticUrls.baseURL}audio/new_splash.mp4`);
    expect(staticUrl('/audio/new_splash.mp4')).toBe(`${staticUrls.baseURL}audio/new_splash.mp4`);
    expect(staticUrls.successAudiopath2).toBe(`${staticUrls.baseURL}chinese/02/00/exercise/audio/good.wav`);
  });

  it.each([
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['//evil.example/x.png', undefined],
    ['a/../../etc/passwd', undefined],
    ['', undefined],
    ['https://cdn.example/a b.png', 'https://cdn.example/a b.png'],
  ])('%j gives %j', (input, expected) => expect(staticUrl(input)).toBe(expected));

  it('encodes each segment', () => {
    expect(staticUrl('pic/小 明?.png')).toBe(`${staticUrls.baseURL}pic/${encodeURIComponent('小 明?.png')}`);
    expect(staticUrl('pic/a%20b.png')).toBe(`${staticUrls.baseURL}pic/a%20b.png`);
  });
});
