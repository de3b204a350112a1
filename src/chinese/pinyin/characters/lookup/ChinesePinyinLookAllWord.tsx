import React, { Component } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../../navigation/navigationCore';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { isSuccess } from '../../../../util/replyShapes';
import { textOf } from '../../../../util/replyShapes';

type Props = { route: ScreenProps<'ChinesePinyinLookAllWord'>['route'] };
type State = { wordobj: Record<string, unknown> };

/** A letter's related characters, loaded and held; the page shows nothing. */
export class ChinesePinyinLookAllWord extends Component<Props, State> {
  override state: State = { wordobj: {} };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    httpClient
      .get(api.chinesePinyinGetKnowWord, { params: { p_id: textOf(this.props.route.params?.data?.p_id) } })
      .then((reply) => {
        if (this.mounted && isSuccess(reply.data)) this.setState({ wordobj: reply.data });
      })
      .catch(() => {
        // the page stays empty
      });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    return <View style={{ flex: 1 }} testID="look-all-word" />;
  }
}
