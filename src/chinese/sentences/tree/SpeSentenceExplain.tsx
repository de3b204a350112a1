import React, { Component } from 'react';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { ExplainPage } from '../../explain/ExplainPage';
import { pupilOf } from '../../textbook/pupil';
import { explainTitle, practiseTarget, readExplanation, recordTarget, type ExplainData, type Target } from './sentenceTree';
import { showRead } from '../../../util/pageReload';

type Props = ScreenProps<'SpeSentenceExplain'> & { user: UserRecord };
/** `failed`: the explanation did not come. */
type State = { explain: string; audio: string; failed?: boolean };

/** The explanation of a practice type or a category, its looping audio, and its practise and record buttons. */
class SpeSentenceExplain extends Component<Props, State> {
  override state: State = { explain: '', audio: '' };
  private mounted = false;

  private get data(): ExplainData {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    this.setState({ failed: false });
    showRead('SpeSentenceExplain', httpClient.get(api.getinspect_explain, { params: { iid: this.data.iid, grade_code: this.props.user.checkGrade } }),
      readExplanation, (explanation) => this.setState(explanation), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  private open({ route, data }: Target) {
    this.props.navigation.navigate(route, { data });
  }

  override render() {
    return (
      <ExplainPage
        title={explainTitle(this.data)}
        html={this.state.explain}
        audio={this.state.audio}
        htmlWidth={pxToDp(1480)}
        recordLabel="练习记录"
        onBack={() => NavigationUtil.goBack(this.props)}
        onRecords={() => this.open(recordTarget(this.data))}
        onPractise={() => this.open(practiseTarget(this.data))}
        onReload={this.state.failed ? this.load : undefined}
      />
    );
  }
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeSentenceExplain);
