import React, { Component, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { httpClient } from '../../net/httpClient';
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

type State = { rows: Row[]; pages: number[]; page: number };

/** A review list, a page at a time under a row of page circles; it only reads. */
export class ReviewPagedList extends Component<{ config: PagedListConfig; header: ReactNode; pagesShown?: boolean }, State> {
  override state: State = { rows: [], pages: [], page: 1 };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.getList(1);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  getList(page: number): void {
    const { path, params } = this.props.config.request(page);
    httpClient
      .get(path, { params })
      .then((reply) => {
        const read = this.props.config.read(reply.data);
        if (!read.ok || !this.mounted) return;
        this.setState((state) => ({ rows: read.rows, pages: read.pages ?? state.pages }));
      })
      .catch(() => undefined);
  }

  private readonly nextPage = (page: number) => {
    if (page === this.state.page && !this.props.config.askCurrent) return;
    this.setState({ page });
    this.getList(page);
  };

  override render() {
    const { config, header, pagesShown = true } = this.props;
    const { rows, pages, page } = this.state;
    return (
      <View style={reviewStyles.page}>
        {header}
        {pagesShown ? <PageCircles pages={pages} page={page} choose={this.nextPage} on={config.pageColour} /> : null}
        <ScrollView>{rows.map((row, i) => <React.Fragment key={`${page}:${i}`}>{config.row(row, i)}</React.Fragment>)}</ScrollView>
      </View>
    );
  }
}
