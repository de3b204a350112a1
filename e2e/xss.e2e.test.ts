import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { chromiumPath, startHarness, type Harness } from './browser';
import { KEPT_PICTURES, NAMED_HOSTS, RUN, VECTORS } from './xss/corpus';

// Every view that shows server HTML or Markdown, mounted once per vector on one page per view:
// nothing may run (no flag, no message, no dialog), no request may leave the practice server,
// and what the views put on screen holds nothing that could run or load later on a tap.

type View = { name: string; picture: boolean };

// Where the views put server markup: the native renderer, the page-text view and the Markdown
// view in the app's document, and #content in the web views' pages.
const FRAGMENT_HOLDERS = '[class^="html-"], [class^="rich-html-"], [class^="markdown-"]';

// The test page's height: no box of server text may be taller.
const SCREEN_HEIGHT = 800;

type Inspection = { holders: string; ownScripts: number; clipping: boolean; screen: number };

/**
 * Runs in a page once its pictures have loaded or failed (waiting on their own events: off-screen
 * web views are throttled): whether a vector ran there, and what in the fragment holders could
 * run, load or draw outside its box. `ownScripts` is the number of script elements the page itself
 * has; `clipping` whether each holder must clip what it draws (a web view's frame clips its page).
 */
async function inspect({ holders, ownScripts, clipping, screen }: Inspection): Promise<string[]> {
  await Promise.all(
    Array.from(document.images).map((image) =>
      image.complete ? undefined : new Promise((done) => ['load', 'error'].forEach((kind) => image.addEventListener(kind, done))),
    ),
  );
  const found: string[] = [];
  if ((window as { __xss?: number }).__xss) found.push('script ran');
  const tags =
    'script,iframe,frame,frameset,object,embed,applet,form,input,button,textarea,select,base,meta,link,style,math,noscript,template,portal,foreignObject,use,animate,set';
  const addresses = ['src', 'href', 'xlink:href', 'action', 'formaction', 'background', 'poster', 'data', 'codebase', 'cite', 'ping', 'srcset', 'lowsrc', 'dynsrc', 'longdesc'];
  const named = (el: Element) => `${el.tagName.toLowerCase()} ${Array.from(el.attributes, (a) => `${a.name}=${a.value}`).join(' ').slice(0, 50)}`;
  for (const holder of Array.from(document.querySelectorAll(holders))) {
    const box = holder.getBoundingClientRect();
    const holderCss = getComputedStyle(holder);
    if (clipping && [holderCss.overflowX, holderCss.overflowY].some((overflow) => overflow === 'visible')) found.push(`${holder.className.split('-')[0]} holder does not clip`);
    for (const el of Array.from(holder.querySelectorAll('*'))) {
      const tag = el.tagName.toLowerCase();
      const rect = el.getBoundingClientRect();
      // A box over the page: out of the flow, above it, or reaching past the fragment's own box.
      // Typeset formulas lay out their own pieces (the holder clips them), and ruby annotations
      // stand above their line.
      if (!el.parentElement?.closest('.katex') && !el.closest('rt')) {
        const css = getComputedStyle(el);
        if (!el.matches('.katex')) {
          if (css.position !== 'static') found.push(`${tag} position:${css.position}`);
          if (css.zIndex !== 'auto') found.push(`${tag} z-index`);
          if (css.transform !== 'none') found.push(`${tag} transform`);
        }
        const outside = rect.left < box.left - 1 || rect.top < box.top - 1 || rect.right > box.right + 1 || rect.bottom > box.bottom + 1;
        // Every box, sized by style, attribute or tag; an inline run of text may run on past the
        // edge with its line, and is seen by its height below.
        const inline = ['inline', 'ruby'].includes(css.display);
        if (!inline && (rect.width > 0 || rect.height > 0) && outside) found.push(`${named(el)} reaches outside its box`);
      }
      // A box taller than the screen, formulas' pieces too; a box that holds others may add up their heights.
      if (el.childElementCount === 0 && rect.height > screen) found.push(`${named(el)} is taller than the screen`);
      // A link may only open outside the app.
      if (tag === 'a' && el.hasAttribute('href') && !(el.getAttribute('target') === '_blank' && /\bnoopener\b/.test(el.getAttribute('rel') ?? ''))) {
        found.push(`link takes the page away: ${el.getAttribute('href')!.slice(0, 40)}`);
      }
      // The native renderer's own scoped sheet sits first in its holder.
      const ownSheet = tag === 'style' && el.parentElement === holder && el === holder.firstElementChild;
      if (!ownSheet && el.matches(tags)) found.push(`<${tag}>`);
      for (const attr of Array.from(el.attributes)) {
        const name = attr.name.toLowerCase();
        const value = attr.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
        if (name.startsWith('on') || name === 'srcdoc') found.push(`${tag} ${name}`);
        const rasterPicture = tag === 'img' && name === 'src' && /^data:image\/(png|jpeg|gif|webp)[;,]/.test(value);
        if (addresses.includes(name) && /^(javascript|vbscript|livescript|data):/.test(value) && !rasterPicture) found.push(`${tag} ${name}=${value.slice(0, 40)}`);
        if (name === 'style' && /url\(|image-set|expression\(|\\|@import/.test(value)) found.push(`${tag} style=${value.slice(0, 40)}`);
      }
    }
  }
  if (document.querySelectorAll('script').length !== ownScripts) found.push('script outside the holders');
  if (document.querySelector('base,meta[http-equiv="refresh" i],object,embed,form')) found.push('active element outside the holders');
  return found;
}

describe.skipIf(!chromiumPath)('every HTML and Markdown view against the script-injection corpus', () => {
  let harness: Harness;
  let views: View[] = [];
  const own = (url: string) => url.startsWith(`${harness.baseUrl}/`) || /^(data|blob|about):/.test(url);

  beforeAll(async () => {
    // Sandboxed frames stay in the page's process, so their requests reach the watchers below too.
    harness = await startHarness('e2e/xss/harness.tsx', { chromiumArgs: ['--disable-features=IsolateSandboxedIframes'] });
    const page = await harness.newPage([]);
    await page.goto(harness.url());
    views = await page.evaluate(() => window.xssViews);
    await page.close();
  }, 120000);

  afterAll(() => harness?.close());

  /** Frames of the views' web views that are still there. */
  const pages = (page: Page): Frame[] => page.frames().filter((frame) => frame !== page.mainFrame() && !frame.isDetached());

  async function open(view: string, query: string) {
    const errors: string[] = [];
    const page = await harness.newPage(errors);
    const left: string[] = [];
    const dialogs: string[] = [];
    page.on('request', (request) => {
      if (!own(request.url())) left.push(request.url().slice(0, 80));
    });
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Nothing reaches the outside; a request that tries is still seen above.
    await page.route((url) => !own(url.href), (route) => route.abort());
    await page.goto(harness.url(`?view=${encodeURIComponent(view)}${query}`));
    // A page mounts the view once per vector: the word-problem explanation (four HTML fields each) takes
    // over half a minute on a busy machine, so the wait is the file's budget, not Playwright's 30 s.
    await page.waitForFunction(() => window.xssMounted !== undefined, undefined, { timeout: 120000 });
    // One drawn frame: styles are applied, so anything they would load has been asked for.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    return { page, errors, left, dialogs };
  }

  it('sees a vector that does run, in the app page and in a web view', async () => {
    const { page, left, errors } = await open('', '');
    await page.evaluate((run) => {
      document.body.insertAdjacentHTML('beforeend', `<img src="x.png" onerror="${run}">`);
      const frame = document.createElement('iframe');
      frame.sandbox.add('allow-scripts');
      frame.srcdoc = `<script>${run}</script>`;
      document.body.append(frame);
    }, RUN);
    await expect.poll(() => NAMED_HOSTS.map((host) => left.filter((url) => url.includes(host)).length)).toEqual([2, 0]);
    await expect.poll(() => page.evaluate(() => window.__xss)).toBe(1);
    // The vector's own request is refused, and its failure is left unhandled: expected here.
    await expect.poll(() => errors.filter((error) => error.includes('Failed to fetch')).length).toBe(2);
    errors.length = 0;
    await page.close();
  });

  it('sees a layer over the page, a box past its own, one taller than the screen, a holder that does not clip and a link that would take the page away', async () => {
    const { page } = await open('', '');
    await page.evaluate(() =>
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div class="markdown-probe"><span style="position:fixed;inset:0;z-index:9">s</span><p style="width:5000px">p</p><a href="https://evil.example/a">a</a>' +
          '<table width="3000"><tr><td>t</td></tr></table><p style="height:5000px">h</p><span style="font-size:2000px">f</span></div>',
      ),
    );
    const found = await page.evaluate(inspect, { holders: FRAGMENT_HOLDERS, ownScripts: 1, clipping: true, screen: SCREEN_HEIGHT });
    expect(found).toEqual(expect.arrayContaining([
      'span position:fixed', 'span z-index', expect.stringMatching(/^p style=width:5000px reaches outside its box/), 'link takes the page away: https://evil.example/a',
      'table width=3000 reaches outside its box', 'p style=height:5000px is taller than the screen', 'span style=font-size:2000px is taller than the screen',
      'markdown holder does not clip',
    ]));
    await page.close();
  });

  it('runs no vector and sends nothing to the hosts they name, in any view', async () => {
    const findings: Record<string, string[]> = {};
    const check = async (name: string) => {
      const { page, errors, left, dialogs } = await open(name, '');
      const found: string[] = [];
      for (const frame of pages(page)) {
        try {
          await frame.waitForLoadState('load');
          if (frame.url() !== 'about:srcdoc') found.push(`web view navigated to ${frame.url().slice(0, 60)}`);
          // The web view's bridge and its size reporter.
          found.push(...(await frame.evaluate(inspect, { holders: '#content', ownScripts: 2, clipping: false, screen: SCREEN_HEIGHT })).map((f) => `web view: ${f}`));
        } catch (error) {
          if (!frame.isDetached()) throw error;
        }
      }
      // The harness's own module script.
      found.push(...(await page.evaluate(inspect, { holders: FRAGMENT_HOLDERS, ownScripts: 1, clipping: true, screen: SCREEN_HEIGHT })));
      found.push(...errors.map((e) => `error ${e}`), ...left.map((url) => `request ${url}`), ...dialogs.map((d) => `dialog ${d}`));
      if (found.length > 0) findings[name] = [...new Set(found)];
      await page.close();
    };
    // A few views at a time: each page holds hundreds of views.
    const queue = views.map((view) => view.name);
    await Promise.all([1, 2, 3].map(async () => {
      for (let name = queue.shift(); name !== undefined; name = queue.shift()) await check(name);
    }));
    expect(views.length).toBeGreaterThan(10);
    expect(findings).toEqual({});
    console.log(`hostile HTML: ${VECTORS.length} vectors × ${views.length} views with nothing executed`);
  }, 600000);

  it('still shows embedded png and gif pictures in every view that shows pictures', async () => {
    for (const { name } of views.filter((view) => view.picture)) {
      const { page } = await open(name, '&kept');
      const shown = async () => {
        const seen = await page.evaluate(pictures, FRAGMENT_HOLDERS);
        for (const frame of pages(page)) seen.push(...(await frame.evaluate(pictures, '#content')));
        return KEPT_PICTURES.filter((kind) => !seen.includes(kind));
      };
      await expect.poll(shown, { message: `pictures missing in ${name}` }).toEqual([]);
      await page.close();
    }
  }, 300000);
});

/** Runs in the page: the kinds of embedded pictures drawn with a size in the fragment holders. */
function pictures(holders: string): string[] {
  return Array.from(document.querySelectorAll(holders)).flatMap((holder) =>
    Array.from(holder.querySelectorAll('img'))
      .filter((img) => img.naturalWidth > 0 && img.src.startsWith('data:'))
      .map((img) => img.src.slice(0, img.src.indexOf(';'))),
  );
}
