import React, { Component, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { httpClient } from '../../net/httpClient';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { NewestOnly } from '../../util/newestOnly';
import type { Row } from '../shared/wrongReplies';
import { PageCircles, reviewStyles } from './reviewParts';

export type PagedListConfig = {
  request: (page: number) => { path: string; params: Record<string, unknown> };
  read: (body: unknown) => { ok: boolean; rows: Row[]; pages?: number[] };
  row: (row: Row, index: number) => ReactNode;
  /** A tap on the current page asks for it again. */
  askCurrent?: boolean;
  pageColour?: string;
};

// `page` is the page whose rows show; `failed` the page asked for that did not come
type State = { rows: Row[]; pages: number[]; page: number; failed?: number };

/** A review list, a page at a time under a row of page circles; it only reads. */
export class ReviewPagedList extends Component<{ config: PagedListConfig; header: ReactNode; pagesShown?: boolean }, State> {
  override state: State = { rows: [], pages: [], page: 1 };
  /** Only the newest page asked for shows: a slow reply of a page left behind does not land under a later one. */
  private readonly lists = new NewestOnly();

  override componentDidMount() {
    this.getList(1);
  }

  override componentWillUnmount() {
    this.lists.dispose();
  }

  /** Asks for a page; its circle is chosen when its rows arrive. */
  getList(page: number): void {
    const { path, params } = this.props.config.request(page);
    const read = httpClient.get(path, { params }).then((reply) => {
      const list = this.props.config.read(reply.data);
      if (!list.ok) throw new Error('not a list');
      return list;
    });
    this.lists.run(
      read,
      (list) => this.setState((state) => ({ rows: list.rows, pages: list.pages ?? state.pages, page, failed: undefined })),
      () => this.setState({ failed: page }),
    );
  }

  private readonly nextPage = (page: number) => {
    if (page === this.state.page && this.state.failed === undefined && !this.props.config.askCurrent) return;
    this.getList(page);
  };

  override render() {
    const { config, header, pagesShown = true } = this.props;
    const { rows, pages, page, failed } = this.state;
    return (
      <View style={reviewStyles.page}>
        {header}
        {pagesShown ? <PageCircles pages={pages} page={page} choose={this.nextPage} on={config.pageColour} /> : null}
        {failed !== undefined ? (
          <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={() => this.getList(failed)} />
        ) : (
          <ScrollView>{rows.map((row, i) => <React.Fragment key={`${page}:${i}`}>{config.row(row, i)}</React.Fragment>)}</ScrollView>
        )}
      </View>
    );
  }
}
