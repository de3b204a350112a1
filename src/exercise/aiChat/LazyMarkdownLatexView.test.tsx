import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LazyMarkdownLatexView } from './LazyMarkdownLatexView';
import { lostLoads } from '../../testing/lostLoads';

vi.mock('../../navigation/lazyScreen', async (original) =>
  (await import('../../testing/lostLoads')).losingLateComponents(await original<typeof import('../../navigation/lazyScreen')>()),
);

afterEach(() => vi.restoreAllMocks());

const typeset = (container: HTMLElement) => container.querySelectorAll('.katex').length;

describe('a reply with formulas whose renderer is lost', () => {
  it('shows as plain text, and the next reply drawn asks for the renderer again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    lostLoads.lost = 1;
    const first = render(<LazyMarkdownLatexView value="面积是 $3 \times 4$" />);
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('the formula renderer did not load: ScriptLoadError: Failed to fetch dynamically imported module'));
    expect(screen.getByText('面积是 $3 \\times 4$')).toBeTruthy();
    const next = render(<LazyMarkdownLatexView value="周长是 $2 \times 7$" />);
    await vi.waitFor(() => expect(typeset(next.container)).toBe(1));
    expect(typeset(first.container)).toBe(0);
  });
});
