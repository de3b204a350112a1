/*
 * Loads one category's explanation on mounting and hands it to ExplainPage together with the
 * callbacks for going back, practising and opening the records. The category name from the route
 * drives it all: it is the request's parameter, part of the title, and goes on to the practice and
 * the records. A reload is offered only after a load has failed.
 */
import React, { Component } from 'react';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { ExplainPage } from '../../explain/ExplainPage';
import { readExplanation } from '../replies';
import { showRead } from '../../../util/pageReload';

type Props = ScreenProps<'ChineseDailySpeReadingExplain'>;
/** `failed`: the explanation did not come. */
type State = { intro: string; audio: string; failed?: boolean };

/** The older path's explanation of one category, with a looping help audio. */
export default class ChineseDailySpeReadingExplain extends Component<Props, State> {
  override state: State = { intro: '', audio: '' };
  /**
   * Set before the first load and cleared on unmount. showRead gets it wrapped in a function, so
   * it reads the value of the moment, not the one from when the request began.
   */
  private mounted = false;

  /**
   * A missing or non-text name becomes '', and the request still goes out with it.
   */
  private get name(): string {
    const name = this.props.route.params?.data?.name;
    return typeof name === 'string' ? name : '';
  }

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /**
   * Serves as the reload action too: clearing `failed` first withdraws the reload offer while the
   * new request runs.
   */
  private readonly load = () => {
    this.setState({ failed: false });
    showRead('ChineseDailySpeReadingExplain', httpClient.get(api.chinesDailySpeReadingExplain, { params: { name: this.name } }), readExplanation,
      ({ intro, audio }) => this.setState({ intro, audio }), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly practise = () => {
    NavigationUtil.toChineseDailySpeReadingExercise({ navigation: this.props.navigation, data: { name: this.name } });
  };

  // Where this button leads is ours to choose: the category's records of the reading course.
  private readonly records = () => {
    NavigationUtil.toNewReadingRecord({ navigation: this.props.navigation, data: { has_record: true, type: 'spe', name: this.name, module: '2' } });
  };

  override render() {
    return (
      <ExplainPage
        title={`能力提升宝典：${this.name}类文章阅读`}
        html={this.state.intro}
        audio={this.state.audio}
        htmlWidth={1700}
        recordLabel="答题记录"
        onBack={() => NavigationUtil.goBack(this.props)}
        onRecords={this.records}
        onPractise={this.practise}
        onReload={this.state.failed ? this.load : undefined}
      />
    );
  }
}
