import type { Page } from 'playwright-core';

// What a pupil can see of a screen, measured in the page: texts cut by the window's edges, texts
// drawn over each other or dimmed by a layer over them, pictures that did not load and controls
// too small to tap.

/** Collects the page's failed static answers (404 and the like) from the moment it is watched. */
export function watchStaticFiles(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.status() >= 400 && !url.pathname.startsWith('/api/') && !url.pathname.startsWith('/__practice')) {
      failed.push(`static file ${response.status()}: ${url.pathname}`);
    }
  });
  page.on('requestfailed', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && !new URL(url).pathname.startsWith('/api/')) failed.push(`static file failed: ${new URL(url).pathname}`);
  });
  return failed;
}

/** Resolves once the page has no request in flight and has drawn two frames since. */
export function watchQuiet(page: Page): () => Promise<void> {
  let inFlight = 0;
  let changed: () => void = () => undefined;
  const settle = () => changed();
  page.on('request', () => {
    inFlight += 1;
  });
  const finished = () => {
    inFlight -= 1;
    settle();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return async () => {
    for (;;) {
      while (inFlight > 0) await new Promise<void>((resolve) => (changed = resolve));
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // pictures still decoding count as in flight too
            const pending = [...document.images].filter((img) => !img.complete);
            const frames = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
            if (!pending.length) return frames();
            let left = pending.length;
            for (const img of pending) {
              const done = () => (--left === 0 ? frames() : undefined);
              img.addEventListener('load', done, { once: true });
              img.addEventListener('error', done, { once: true });
            }
          }),
      );
      if (inFlight === 0) return;
    }
  };
}

/** The faults of the screen as drawn now; empty when a pupil sees every text and control whole. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // a dialog still fading in is not drawn yet: what is measured is the screen once it has settled
    const running = document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    // and a panel that slides or a graph that lays itself out by script has settled once its texts
    // keep their places and their opacity from one frame to the next (a screen that never stops is
    // measured after a few seconds of frames all the same)
    const textsNow = () => {
      const opacity = new Map<Element, number>();
      const opacityOf = (el: Element | null): number => {
        if (!el) return 1;
        if (!opacity.has(el)) opacity.set(el, Number(getComputedStyle(el).opacity) * opacityOf(el.parentElement));
        return opacity.get(el)!;
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const seen: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || !node.textContent?.trim()) continue;
        const r = el.getBoundingClientRect();
        seen.push(`${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${opacityOf(el).toFixed(2)}`);
      }
      return seen.join(' ');
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let before = '';
    for (let frames = 0; frames < 300; frames += 1) {
      await frame();
      const now = textsNow();
      if (now === before) break;
      before = now;
    }
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const name = (text: string) => JSON.stringify(text.trim().slice(0, 24));
    const styleOf = (el: Element) => getComputedStyle(el);
    const shows = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    type Rect = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Rect, b: Rect): Rect => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (r: Rect) => r.right - r.left < 1 || r.bottom - r.top < 1;

    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const root = document.documentElement;
    const pageScrolls = root.scrollHeight > root.clientHeight + 1 && ![root, document.body].some((el) => styleOf(el).overflowY === 'hidden');

    /**
     * The rectangle an element's clipping ancestors leave of it, whether one scrolls sideways or up
     * and down, and the part of the rectangle that frames clip without letting it be scrolled into view.
     */
    function clipOf(el: Element): { clip: Rect; sideways: boolean; upDown: boolean; fixed: Rect } {
      let clip: Rect = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      let fixed = clip;
      let sideways = false;
      let upDown = pageScrolls;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = styleOf(up);
        // a text that ends in an ellipsis is shortened on purpose
        const shortens = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        if (!shortens && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
          const r = up.getBoundingClientRect();
          const across = { left: r.left, right: r.right, top: -Infinity, bottom: Infinity };
          const down = { left: -Infinity, right: Infinity, top: r.top, bottom: r.bottom };
          if (style.overflowX !== 'visible') clip = cut(clip, across);
          if (style.overflowY !== 'visible') clip = cut(clip, down);
          const scrollsAcross = scrolls(style.overflowX) && up.scrollWidth > up.clientWidth;
          const scrollsDown = scrolls(style.overflowY) && up.scrollHeight > up.clientHeight;
          if (scrollsAcross) sideways = true;
          if (scrollsDown) upDown = true;
          if (style.overflowX !== 'visible' && !scrollsAcross && !sideways) fixed = cut(fixed, across);
          if (style.overflowY !== 'visible' && !scrollsDown && !upDown) fixed = cut(fixed, down);
        }
        if (style.position === 'fixed') break;
      }
      return { clip, sideways, upDown, fixed };
    }

    const windowWide = (r: Rect) => r.left <= 1 && r.top <= 1 && r.right >= width - 1 && r.bottom >= innerHeight - 1;

    /** Whether a point of the element is not covered by something drawn over it. */
    function seenAt(el: Element, x: number, y: number): boolean {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
    }

    /** How much of what is under it an element hides: 0 for a frame that paints nothing, 1 for a solid one. */
    function coverOf(el: Element): number {
      let opacity = 1;
      for (let up: Element | null = el; up; up = up.parentElement) opacity *= Number(styleOf(up).opacity);
      const style = styleOf(el);
      if (['IMG', 'svg', 'CANVAS', 'VIDEO', 'IFRAME'].includes(el.tagName) || style.backgroundImage !== 'none') return opacity;
      const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1]?.split(/[\s,/]+/).filter(Boolean)[3];
      if (style.backgroundColor === 'transparent') return 0;
      return (alpha === undefined ? 1 : alpha.endsWith('%') ? parseFloat(alpha) / 100 : Number(alpha)) * opacity;
    }

    /**
     * What lies over the element at a point: "open" when nothing paints there, "dimmed" under a
     * translucent layer that still lets it be seen, "hidden" under a solid one. A layer that dims the
     * whole window (a dialog's backdrop, a loading cover) is meant to.
     */
    function overAt(el: Element, x: number, y: number): 'open' | 'dimmed' | 'hidden' {
      let state: 'open' | 'dimmed' = 'open';
      for (const over of document.elementsFromPoint(x, y)) {
        if (over === el || el.contains(over) || over.contains(el)) return state;
        const cover = coverOf(over);
        if (cover >= 0.95) return 'hidden';
        if (cover > 0.05 && !windowWide(over.getBoundingClientRect())) state = 'dimmed';
      }
      return state;
    }

    /** The card that frames an element: the nearest box above it that paints a background or a border, short of the window. */
    function cardOf(el: Element): Element | undefined {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (up instanceof SVGElement) continue;
        const style = styleOf(up);
        // what a scroller holds is framed by the scroller, and may be scrolled out of view
        if ((scrolls(style.overflowX) && up.scrollWidth > up.clientWidth) || (scrolls(style.overflowY) && up.scrollHeight > up.clientHeight)) return undefined;
        const border = ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && !/rgba\(.*,\s*0\)$|transparent/.test(style.getPropertyValue(`border-${side.toLowerCase()}-color`)));
        const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1]?.split(/[\s,/]+/).filter(Boolean)[3];
        const paints = style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.5);
        if (!paints && !border && style.backgroundImage === 'none') continue;
        return windowWide(up.getBoundingClientRect()) ? undefined : up;
      }
      return undefined;
    }

    /** Whether `inner` runs past `outer` by more than the slack allowed across and down. */
    const runsPast = (inner: Rect, outer: Rect, across: number, down: number) =>
      outer.left > inner.left + across || outer.right < inner.right - across || outer.top > inner.top + down || outer.bottom < inner.bottom - down;

    /**
     * What lies over a part of a control the pupil otherwise reaches, over a grid of points across
     * its box; nothing when it is all in reach, or when it is wholly under another screen or behind
     * a dialog's backdrop.
     */
    function coveringOf(control: Element): Element | undefined {
      const box = cut(cut(control.getBoundingClientRect(), clipOf(control).clip), { left: 0, top: 0, right: width, bottom: innerHeight });
      if (empty(box)) return undefined;
      // up to its edges: a point off a round corner lands on the control's own frame
      const at = [0.1, 0.3, 0.5, 0.7, 0.9];
      let reached = false;
      let over: Element | undefined;
      for (const fy of at) {
        for (const fx of at) {
          const x = box.left + (box.right - box.left) * fx;
          const y = box.top + (box.bottom - box.top) * fy;
          const hit = document.elementFromPoint(x, y);
          if (!hit) continue;
          if (hit === control || control.contains(hit) || hit.contains(control)) {
            reached = true;
            continue;
          }
          const stack = document.elementsFromPoint(x, y);
          const below = stack.findIndex((el) => el === control || control.contains(el));
          if (below < 0) continue;
          if (stack.slice(0, below).some((el) => !el.contains(control) && coverOf(el) > 0.05 && windowWide(el.getBoundingClientRect()))) return undefined;
          over ??= hit;
        }
      }
      return reached ? over : undefined;
    }

    /** Whether a shape, stroke and all, runs past the drawing or the frame that clips it. */
    function drawingCut(shape: SVGGraphicsElement): boolean {
      const box = shape.getBoundingClientRect();
      if (box.width < 1 && box.height < 1) return false;
      const style = styleOf(shape);
      if (style.display === 'none' || style.visibility === 'hidden' || shape.closest('defs, clipPath, mask, pattern, marker, symbol')) return false;
      const scale = shape.getScreenCTM()?.a ?? 1;
      const half = style.stroke === 'none' ? 0 : (parseFloat(style.strokeWidth) * Math.abs(scale)) / 2;
      const drawn = { left: box.left - half, top: box.top - half, right: box.right + half, bottom: box.bottom + half };
      const { clip, fixed } = clipOf(shape);
      // what cannot be seen at all is not drawn short; what is partly shown is
      if (empty(cut(drawn, clip))) return false;
      return runsPast(drawn, fixed, 1.5, 1.5);
    }

    type Line = { el: Element; text: string; rect: Rect };
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!text.trim() || !el || !shows(el) || el.closest('script, style, [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { clip, sideways, upDown, fixed } = clipOf(el);
      const card = cardOf(el);
      let reported = false;
      for (const box of range.getClientRects()) {
        const rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
        const visible = cut(rect, clip);
        if (empty(visible)) continue;
        const onScreen = cut(visible, { left: 0, top: 0, right: width, bottom: innerHeight });
        if (empty(onScreen)) continue;
        // cut where the text runs past a window edge and nothing clips it before that edge
        const pastLeft = rect.left < -1 && visible.left <= 1;
        const pastRight = rect.right > width + 1 && visible.right >= width - 1;
        if (!sideways && !reported && (pastLeft || pastRight)) {
          faults.push(`text cut by the window edge: ${name(text)}`);
          reported = true;
        }
        // a screen that does not scroll shows nothing of what runs past its bottom
        if (!upDown && !reported && rect.bottom > innerHeight + 1 && visible.bottom >= innerHeight - 1) {
          faults.push(`text cut by the window's bottom edge: ${name(text)}`);
          reported = true;
        }
        // a card, dialog or clipping frame inside the window that cannot be scrolled shows only part
        // of a text that runs past it (a line box stands a little above and below its letters)
        const slack = (rect.bottom - rect.top) * 0.2;
        if (!reported && runsPast(rect, fixed, 2, slack)) {
          faults.push(`text cut by its frame: ${name(text)}`);
          reported = true;
        }
        // a text that leaves the card it belongs to is drawn on whatever lies beside the card
        if (!reported && card && runsPast(rect, card.getBoundingClientRect(), 2, slack)) {
          faults.push(`text runs past its card: ${name(text)}`);
          reported = true;
        }
        lines.push({ el, text, rect: onScreen });
      }
    }

    // a line counts as seen where a point of it is not under another layer, or its centre shows
    // through one; a layer that dims it short of the whole window covers a part of the screen by
    // mistake, and one that hides a part of a line the pupil otherwise sees covers it by mistake too
    const dimmed = new Set<string>();
    const covered = new Set<string>();
    const seen = lines.filter(({ el, text, rect }) => {
      const xs = [rect.left + 1, (rect.left + rect.right) / 2, rect.right - 1];
      const ys = [0.3, 0.5, 0.7].map((at) => rect.top + (rect.bottom - rect.top) * at);
      const points = ys.flatMap((y) => xs.map((x) => ({ x, y, seen: seenAt(el, x, y) })));
      const tell = (told: Set<string>, fault: string) => {
        if (told.has(text)) return;
        told.add(text);
        faults.push(`${fault}: ${name(text)}`);
      };
      if (points.some((point) => point.seen)) {
        const overs = points.filter((point) => !point.seen).map(({ x, y }) => overAt(el, x, y));
        if (overs.includes('hidden')) tell(covered, 'text partly covered');
        else if (overs.includes('dimmed')) tell(dimmed, 'text under a translucent layer');
        return true;
      }
      const over = overAt(el, xs[1]!, ys[1]!);
      if (over === 'dimmed') tell(dimmed, 'text under a translucent layer');
      return over !== 'hidden';
    });
    const told = new Set<string>();
    for (let i = 0; i < seen.length; i += 1) {
      for (let j = i + 1; j < seen.length; j += 1) {
        const a = seen[i]!;
        const b = seen[j]!;
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const both = cut(a.rect, b.rect);
        const tall = Math.min(a.rect.bottom - a.rect.top, b.rect.bottom - b.rect.top);
        // stacked lines may touch where a tight line height meets the next line's ascent
        if (both.right - both.left < 3 || both.bottom - both.top < Math.max(3, tall * 0.35)) continue;
        const key = `${a.text}|${b.text}`;
        if (told.has(key)) continue;
        told.add(key);
        faults.push(`texts drawn over each other: ${name(a.text)} and ${name(b.text)}`);
      }
    }

    for (const img of document.images) {
      if (!img.getAttribute('src') || !img.complete || img.naturalWidth > 0) continue;
      faults.push(`picture not loaded: ${img.getAttribute('src')!.slice(0, 80)}`);
    }

    // a child's fingertip misses a smaller control
    const MIN_TAP = 24;
    const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="link"], button, a[href], input, textarea, [tabindex="0"]');
    for (const control of controls) {
      const role = control.getAttribute('role');
      // focusable frames with no action (a list's sentinel, a modal's trap) are not controls
      if (role === 'presentation' || role === 'none' || (!role && control.tagName === 'DIV' && styleOf(control).cursor !== 'pointer')) continue;
      if (!shows(control) || styleOf(control).pointerEvents === 'none') continue;
      const r = control.getBoundingClientRect();
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > width) continue;
      const labelOf = (el: Element) =>
        el.getAttribute('aria-label') || el.textContent || el.closest('[data-testid]')?.getAttribute('data-testid') || el.outerHTML.slice(0, 160);
      // what a finger presses is the control with whatever of its own reaches past it (a wider touch box)
      const reach = [...control.querySelectorAll('*')].filter(shows).reduce(
        (box, el) => {
          const c = el.getBoundingClientRect();
          return c.width && c.height ? { left: Math.min(box.left, c.left), top: Math.min(box.top, c.top), right: Math.max(box.right, c.right), bottom: Math.max(box.bottom, c.bottom) } : box;
        },
        { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      );
      if (reach.right - reach.left < MIN_TAP || reach.bottom - reach.top < MIN_TAP) {
        faults.push(`control too small (${Math.round(reach.right - reach.left)}×${Math.round(reach.bottom - reach.top)}): ${name(labelOf(control))}`);
        continue;
      }
      const cover = coveringOf(control);
      if (cover) faults.push(`control covered: ${name(labelOf(control))} under ${name(labelOf(cover))}`);
    }

    for (const svg of document.querySelectorAll('svg')) {
      if (!shows(svg) || svg.closest('[aria-hidden="true"]')) continue;
      for (const shape of svg.querySelectorAll('circle, ellipse, rect, path, polygon, polyline, line')) {
        const fault = drawingCut(shape as SVGGraphicsElement);
        if (fault) {
          faults.push(`drawing cut by its frame: ${name(svg.getAttribute('aria-label') || svg.closest('[data-testid]')?.getAttribute('data-testid') || shape.tagName)}`);
          break;
        }
      }
    }
    return faults;
  });
}
