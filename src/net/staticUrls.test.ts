// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { trimSource } from '../media/audio/participant';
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
    ['a/%2e%2e/%2E%2E/etc/passwd', undefined],
    ['a/..?x=1', undefined],
    ['', undefined],
    [['a.mp3'], undefined],
    [{ path: 'a.mp3' }, undefined],
    ['https://cdn.example/a b.png', 'https://cdn.example/a b.png'],
  ])('%j gives %j', (input, expected) => expect(staticUrl(input as string)).toBe(expected));

  it('encodes each path segment and keeps the query and fragment as given', () => {
    const base = staticUrls.baseURL;
    expect(staticUrl('pic/小 明.png')).toBe(`${base}pic/${encodeURIComponent('小 明')}.png`);
    expect(staticUrl('pic/a%20b.png')).toBe(`${base}pic/a%20b.png`);
    expect(staticUrl('pic/a%2Fb.png')).toBe(`${base}pic/a%2Fb.png`);
    expect(staticUrl('video/v 1.mp4?t=3&k=a/b')).toBe(`${base}video/v%201.mp4?t=3&k=a/b`);
    expect(staticUrl('video/v1.mp4#t=5')).toBe(`${base}video/v1.mp4#t=5`);
  });

  it.each([
    ['notes/n1.mp3#', 'notes/n1.mp3'],
    ['notes/n1.mp3##', 'notes/n1.mp3#'],
    ['notes/n1.mp3?v=2#', 'notes/n1.mp3?v=2'],
  ])('the players\' trailing-"#" trim still applies to %j', (field, loaded) => {
    expect(trimSource(staticUrl(field)!)).toBe(`${staticUrls.baseURL}${loaded}`);
  });
});
