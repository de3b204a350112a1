import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const get = vi.fn();
vi.mock('../../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

const { ExampleSentenceModal } = await import('./ExampleSentenceModal');

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const sentence = (english: string) => ({ data: { err_code: 0, data: { knowledge_point: '', english_knowledge_point: english } } });

describe('example sentence', () => {
  it('a slow sentence of the word opened before does not replace the word opened last', async () => {
    let spring!: () => void;
    get.mockImplementation((_path: string, { params }: { params: { knowledge_point: string } }) =>
      params.knowledge_point === '春天' ? new Promise((resolve) => (spring = () => resolve(sentence('Spring is here.')))) : Promise.resolve(sentence('The wind blows.')));
    const modal = (word: string, visible: boolean) => <ExampleSentenceModal visible={visible} data={{ knowledge_point: word }} close={() => undefined} />;
    const { rerender } = render(modal('春天', true));
    rerender(modal('春天', false));
    rerender(modal('大风', true));
    await settle();
    expect(screen.getByText('The wind blows.')).toBeTruthy();
    spring();
    await settle();
    expect(screen.queryByText('Spring is here.')).toBeNull();
    expect(screen.getByText('The wind blows.')).toBeTruthy();
  });
});
