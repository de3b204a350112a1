import React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { richShowViewNew as RichShowViewNew } from './richShowViewNew';
import { buildRichShowPage } from './richShowPage';

afterEach(() => vi.restoreAllMocks());

function show(props: React.ComponentProps<typeof RichShowViewNew>) {
  const view = render(<RichShowViewNew {...props} />);
  const frame = () => view.container.querySelector('iframe')!;
  const sent = vi.spyOn(frame().contentWindow!, 'postMessage');
  const report = (text: string) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data: text, source: frame().contentWindow })));
  const box = () => frame().parentElement!.style;
  return { view, report, box, sent };
}

describe('richShowViewNew', () => {
  it('draws nothing for an empty fragment', () => {
    expect(render(<RichShowViewNew value="" />).container.innerHTML).toBe('');
  });

  it('takes the posted width and height, or only the height when a width is given', () => {
    const free = show({ value: '<p>a</p>' });
    expect(free.box().height).toBe('0px');
    // the frame only shows: a tap on it belongs to what holds it
    expect(free.view.container.querySelector('iframe')!.style.pointerEvents).toBe('none');
    free.report('320.5#48');
    expect([free.box().width, free.box().height]).toEqual(['320.5px', '48px']);

    const fixed = show({ value: '<p>a</p>', width: 200 });
    fixed.report('320#48');
    expect([fixed.box().width, fixed.box().height]).toEqual(['200px', '48px']);
  });

  it('takes five reports, stops the page timer on the sixth and still grows for a late one', () => {
    const { report, box, sent } = show({ value: '<p>a</p>' });
    for (let i = 1; i <= 5; i += 1) report(`300#${i * 10}`);
    expect(sent).not.toHaveBeenCalled();
    report('300#60');
    expect(box().height).toBe('50px');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith('onMessage()', '*');
    report('300#400');
    expect(box().height).toBe('400px');
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('buildRichShowPage', () => {
  it('shows ruby without its parentheses and keeps no script of the fragment', () => {
    const page = buildRichShowPage('<ruby>字<rp>(</rp><rt>zì</rt><rp>)</rp></ruby><script>parent.x=1</script><img src=x onerror="parent.x=1">', {});
    expect(page).toContain('<div id="content"><ruby>字<rp></rp><rt>zì</rt><rp></rp></ruby><img src="x"></div>');
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).not.toContain('onerror');
  });

  it('writes the preset size into the div, p and span rules after the caller styles', () => {
    const page = buildRichShowPage('<p>a</p>', { fontSize: 40, pStyle: 'color:red;' });
    expect(page).toContain('p{color:red;font-family:"siyuansongti";font-size:40px;}');
    expect(page).toContain('#yuantiBold,#yuantiBold p,#yuantiBold ruby,#yuantiBold rt,#yuantiBold span{font-family:"jiangchengyuantiBold";}');
  });
});
