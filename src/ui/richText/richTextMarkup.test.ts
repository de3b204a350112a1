import { describe, expect, it } from 'vitest';
import { pxToDp, pxToDpHeight } from '../../util/tools';
import {
  cleanFragment, fontSizePreset, imageFactor, nativeFragment, reportedHeight, rubyFragment, rubyPage, usesWebPath,
} from './richTextMarkup';
import { sanitizeHtml } from '../html/sanitize';

// Known ways of getting script into HTML; none may survive into what is shown.
const PAYLOADS = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<img src="javascript:alert(1)">',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  '<img src=" JaVaScRiPt:alert(1)">',
  '<svg onload=alert(1)><circle r=5></circle></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">tap</a>',
  '<a href="jav&#x09;ascript:alert(1)">tap</a>',
  '<iframe src="https://evil.example"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<form action="https://evil.example"><input name="p"><button formaction="javascript:alert(1)">go</button></form>',
  '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
  '<style>@import url(https://evil.example/x.css);</style>',
  '<link rel="stylesheet" href="https://evil.example/x.css"><meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="https://evil.example/">',
  '<details open ontoggle=alert(1)>x</details>',
  '<div onclick="alert(1)" onmouseover="alert(1)">x</div>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  '<p style="x" onpointerenter=alert(1)>x</p><body onload=alert(1)>',
  // Removing the editor's noise after sanitising must not assemble a script address.
  '<img src="java-webkit-text-size-adjust: 100%;script:alert(1)">',
  '<ruby>字<rt>zì</rt></ruby><img src=x onerror=alert(1)><script>alert(2)</script>',
  '<ruby>字<rt class="a">zì</rt></ruby><svg onload=alert(1)>',
];

const DANGEROUS_TAGS = 'script,iframe,frame,frameset,object,embed,form,input,button,textarea,select,style,link,meta,base,svg,math,a,details,noscript';

function assertInert(html: string) {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  expect(doc.querySelector(DANGEROUS_TAGS), html).toBeNull();
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      expect(attr.name.startsWith('on'), `${attr.name} in ${html}`).toBe(false);
      expect(attr.name, html).not.toBe('srcdoc');
      if (['src', 'href', 'action', 'formaction', 'xlink:href'].includes(attr.name)) {
        expect(attr.value.replace(/\s/g, ''), html).not.toMatch(/^(javascript|data|vbscript):/i);
      }
    }
  }
}

describe('what the rich-text view shows is inert', () => {
  it.each(PAYLOADS)('%s', (payload) => {
    const cleaned = cleanFragment(payload);
    assertInert(nativeFragment(cleaned));
    assertInert(rubyFragment(cleaned));
    assertInert(sanitizeHtml(payload));
  });

  it('keeps the markup the editor writes', () => {
    const kept = sanitizeHtml('<p style="color:red"><strong>粗</strong><img src="https://cdn.example/a.png" width="50%"><img src="images/b.png"><ruby>字<rt>zì</rt></ruby></p>');
    expect(kept).toContain('<strong>粗</strong>');
    expect(kept).toContain('src="https://cdn.example/a.png"');
    expect(kept).toContain('src="images/b.png"');
    expect(kept).toContain('<ruby>字<rt>zì</rt></ruby>');
    expect(kept).toContain('style="color:red"');
  });
});

describe('cleaning and paths', () => {
  it('turns a font with the editor red into a span with the inline colour', () => {
    expect(cleanFragment('<font color="#c24f4a">红</font>')).toBe('<span style="color:rgb(194, 79, 74)">红</span>');
  });

  it('removes the editor noise in order', () => {
    expect(cleanFragment('<p style="font-size: 1em;-webkit-text-size-adjust: 100%;">a</p>')).toBe('<p style="">a</p>');
  });

  it('shows bold in the regular weight on Android', () => {
    expect(nativeFragment(cleanFragment('<p><strong>b</strong><br>c</p>'))).toBe('<div><p>bc</p></div>');
  });

  it.each([
    [1, pxToDpHeight(40)], [2, pxToDpHeight(50)], [4, pxToDpHeight(60)], [5, pxToDpHeight(45)], [6, pxToDp(40)],
    [36, pxToDp(34)], [undefined, undefined],
  ])('size preset %s', (size, fontSize) => {
    expect(fontSizePreset(size)).toBe(fontSize);
  });

  it.each([
    ['<p>a</p>', '100%', false],
    ['<ruby>字<rt>zì</rt></ruby>', '100%', true],
    ['<ruby>字<rt>zì</rt></ruby>', 860, true],
    ['<ruby>字<rt>zì</rt></ruby>', 861, false],
  ] as const)('%s at height %s takes the web path: %s', (fragment, height, web) => {
    expect(usesWebPath(cleanFragment(fragment), height)).toBe(web);
  });

  it.each([
    ['<div ><img width="50%" src="a.png"></div>', 0.5],
    ['<div ><img width="300" src="a.png"></div>', 1],
    ['<div ><img src="a.png"></div>', 1],
    ['<div ><img width="" src="a.png"></div>', 1],
    ['<div ><img width="auto" src="a.png"></div>', 1],
    ['<div >no picture</div>', 1],
  ])('picture factor of %s is %s', (html, factor) => {
    expect(imageFactor(html)).toBe(factor);
  });
});

describe('ruby preparation', () => {
  it('spaces plain annotations and never rebuilds them', () => {
    expect(rubyFragment('<ruby>字<rt>zì</rt></ruby>')).toBe('<ruby>字<rt>&nbsp;zì&nbsp;</rt></ruby>');
  });

  it('rebuilds a ruby whose annotation carries attributes as one ruby per character, in place', () => {
    const out = rubyFragment('<p><ruby>小朋友<rt class="py">xiǎo péng yǒu</rt></ruby>你好</p>');
    const doc = new DOMParser().parseFromString(out, 'text/html');
    const rubies = Array.from(doc.querySelectorAll('p > span > ruby'));
    expect(rubies.map((r) => r.getAttribute('style'))).toEqual(['margin-right:10px;', 'margin-right:10px;', 'margin-right:10px;']);
    expect(rubies.map((r) => r.firstChild!.textContent)).toEqual(['小', '朋', '友']);
    expect(rubies.map((r) => r.querySelector('rt')!.textContent)).toEqual([' xiǎo ', ' péng ', ' yǒu ']);
    expect(doc.querySelector('p')!.lastChild!.textContent).toBe('你好');
  });

  it('accepts only "width#height" size reports', () => {
    expect(reportedHeight('612#208')).toBe(208);
    expect(reportedHeight('612#208px')).toBeUndefined();
    expect(reportedHeight('#208')).toBeUndefined();
    expect(reportedHeight({ height: 208 })).toBeUndefined();
  });

  it('builds a page that reports its size and has no same-origin powers to ask for', () => {
    const page = rubyPage('<ruby>字<rt>zì</rt></ruby>', { size: 36, fontFamily: 'jiangchengyuanti', divStyle: 'font-size: x-large' });
    expect(page).toContain(`div{font-size:${pxToDp(34)}px;font-family:jiangchengyuanti;font-size: x-large}`);
    expect(page).toContain("content.clientWidth + '#' + content.clientHeight");
    expect(page).toContain('<div id="content"><ruby>字<rt>zì</rt></ruby></div>');
  });

  it("names the English rounded face with the quotes from the Latin face, the other faces' Latin part as it was", () => {
    const page = rubyPage('<p>A: What’s this?</p>', { size: 4, fontFamily: 'englishyuanti' });
    const latin = (alias: string) => page.split('\n').filter((line) => line.includes(`"${alias}"`) && line.includes('unicode-range'));
    expect(latin('englishyuanti')).toEqual([expect.stringContaining('unicode-range: U+0000-024F, U+2018-2019, U+201C-201D;')]);
    expect(latin('jiangchengyuanti')).toEqual([expect.stringContaining('unicode-range: U+0000-024F;')]);
  });

  it('draws a text wrapped in the display-font id in the display face, whatever the page face', () => {
    const page = rubyPage('<div id="yuanti">解释</div>', { size: 2, fontFamily: 'siyuansongti' });
    const doc = new DOMParser().parseFromString(page, 'text/html');
    const rules = [...doc.querySelectorAll('style')].map((style) => style.textContent).join('');
    expect(rules).toMatch(/#yuanti,#yuanti \*[^{]*\{font-family:jiangchengyuanti;\}/);
  });
});
