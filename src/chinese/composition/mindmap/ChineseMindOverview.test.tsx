/*
 * Renders the whole-map view with a deep map and compares the frame's width with the right edge of
 * its last box.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pxToDp } from '../../../util/tools';
import { ChineseMindOverview } from './ChineseMindOverview';
import { readMindMap } from './mindMapNode';

const TEN = '一二三四五六七八九十';

describe('whole mind map frame', () => {
  it('grows past the screen width with a deep map, so its scroller reaches the last box', () => {
    // eight levels of ten-character boxes reach far past 1900 design units
    const raw: Record<string, unknown> = {};
    // Builds a single chain from n0 to n7, each node naming its neighbours.
    for (let i = 0; i < 8; i += 1) raw[`n${i}`] = { text: TEN, title: '', parent: i ? `n${i - 1}` : '', children: i < 7 ? [`n${i + 1}`] : [], state: [] };
    render(<ChineseMindOverview mindmapping={readMindMap(raw)} _getData={() => undefined} />);
    const last = screen.getByTestId('overview-node-n7');
    // The box sits in the absolute layer, and that layer sits in the sized frame.
    const frame = last.parentElement!.parentElement!;
    const right = parseFloat(last.style.left) + parseFloat(last.style.width);
    // Proves the map exceeds the minimum width; otherwise the next check would prove little.
    expect(right).toBeGreaterThan(pxToDp(1900));
    expect(parseFloat(frame.style.width)).toBeGreaterThanOrEqual(right);
  });
});
