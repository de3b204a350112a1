/*
 * Requests the characters related to the route's `p_id` when the page mounts and keeps the reply
 * body in state. The one `load` serves both the first request and the retry button of the failure
 * notice. Rendering turns on `failed` alone: the notice when it is set, otherwise an empty view.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../../navigation/navigationCore';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { isSuccess, textOf } from '../../../../util/replyShapes';
import { showRead } from '../../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../../ui/widgets/LoadFailedNotice';

type Props = { route: ScreenProps<'ChinesePinyinLookAllWord'>['route'] };
/** `failed`: the characters did not come. */
type State = { wordobj: Record<string, unknown>; failed?: boolean };

/** A letter's related characters, loaded and held; the page shows nothing. */
export class ChinesePinyinLookAllWord extends Component<Props, State> {
  override state: State = { wordobj: {} };
  /**
   * Handed to `showRead` as a function, so it is read when asked for and not when the request
   * starts.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /**
   * An arrow field, since `onRetry` calls it without the component as receiver. Clearing `failed`
   * first takes the notice down while the new request runs.
   */
  private readonly load = () => {
    this.setState({ failed: false });
    showRead('ChinesePinyinLookAllWord', httpClient.get(api.chinesePinyinGetKnowWord, { params: { p_id: textOf(this.props.route.params?.data?.p_id) } }),
      (body) => (isSuccess(body) ? body : undefined), (wordobj) => this.setState({ wordobj }), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.failed}>
          <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />
        </View>
      );
    }
    return <View style={{ flex: 1 }} testID="look-all-word" />;
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
});
