import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<iframe src="https://example.org"></iframe><p>b</p>', '<p>b</p>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<style>p{}</style><p>c</p>', '<p>c</p>'],
    ['<form><input value="x"></form>', ''],
  ])('removes what could run: %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('keeps text markup, colours, pictures and ruby', () => {
    const html =
      '<p style="color:red">x<span color="#f00">y</span></p><img src="https://a.b/c.png" width="300"><ruby>字<rp>(</rp><rt>zì</rt><rp>)</rp></ruby><div id="yuanti">z</div>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
