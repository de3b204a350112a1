// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cleanStemHtml } from './stemHtml';

describe('stem HTML', () => {
  it('removes editor leftovers and turns bold into the red-brown colour except on iOS', () => {
    const html = '<p style="max-width: 100%;font-size: 1em;">a</p><p><br/></p><span style="font-weight: bold;">b</span><img style="max-width:100%;">';
    // Only the listed strings are cut, so emptied style attributes stay behind. The bold
    // declaration is replaced together with its semicolon, which is why the colour ends without
    // one.
    expect(cleanStemHtml(html, false)).toBe('<p style="">a</p><span style="color: rgb(194, 79, 74)">b</span><img style="">');
    expect(cleanStemHtml(html, true)).toBe('<p style="">a</p><span style="font-weight: bold;">b</span><img style="">');
  });
});
