import { createRef } from 'react';
import type { FlatList } from 'react-native';
import { httpClient } from '../../net/httpClient';
import { NewestOnly } from '../../util/newestOnly';
import { historyPage, type EnglishAnswerHistoryItem } from './deskRecord';

type Shown = { rows: EnglishAnswerHistoryItem[]; totalPage: number; time: string; page: number };

/**
 * The pages of an answer history a record screen shows: only the page asked for last is shown,
 * nothing once the screen is gone, and (where `backToTop`) its list starts again at the top.
 */
export class HistoryPages {
  readonly list = createRef<FlatList<EnglishAnswerHistoryItem>>();
  private readonly pages = new NewestOnly();

  constructor(
    private readonly request: (page: number) => { path: string; params: Record<string, unknown> },
    private readonly show: (shown: Shown) => void,
    private readonly backToTop: () => boolean = () => true,
  ) {}

  load(page: number): void {
    const { path, params } = this.request(page);
    this.pages.run(httpClient.get(path, { params }), (reply) => {
      const read = historyPage(reply.data);
      if (!read) return;
      this.show({ ...read, page });
      if (this.backToTop()) this.list.current?.scrollToOffset({ offset: 0, animated: false });
    });
  }

  dispose(): void {
    this.pages.dispose();
  }
}
