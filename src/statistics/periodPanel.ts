import { Component } from 'react';
import { NewestOnly } from '../util/newestOnly';
import type { AbilityDetailData } from './chinese/chinesePanel';

/**
 * A figures panel of one ability and period: it loads as it shows and again whenever what it shows
 * changes; only the replies of the load started last count, and none once the panel is gone.
 */
export abstract class PeriodPanel<P extends { data: AbilityDetailData }, S> extends Component<P, S> {
  protected readonly loads = new NewestOnly();

  protected abstract load(): void;

  /** Does the panel show the same figures for both? By default the ability and the period decide. */
  protected sameLoad(a: AbilityDetailData, b: AbilityDetailData): boolean {
    return a.name === b.name && a.type === b.type;
  }

  override componentDidMount() {
    this.load();
  }

  override componentDidUpdate(prev: P) {
    if (!this.sameLoad(prev.data, this.props.data)) this.load();
  }

  override componentWillUnmount() {
    this.loads.dispose();
  }
}
