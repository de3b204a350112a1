/*
 * Shows a popup explaining one programming keyword and fetches its details when it is first
 * needed. Opening the popup or switching the keyword leads to a request, whose reply is stored in
 * state under that keyword. Rendering looks up the current keyword there and shows its details, a
 * retry notice or a spinner. The stored details last as long as the component stays mounted, even
 * while the popup is hidden.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { isRecord } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { CodeView } from '../editor/CodeView';
import { popupStyles } from './ProgramWordModal';
import { ignoreFailure } from '../../../util/ignoreFailure';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

/**
 * The reply is cast to this type without checking its fields, so they are all optional and pass
 * through `text` before display.
 */
type KeywordDetail = { analysis?: string; example?: string; note?: string };
type Props = { visible: boolean; knowledge: string; close: () => void };
/** `failed`: the point whose details did not come. */
type State = { detail_map: Record<string, KeywordDetail>; failed?: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A programming keyword's explanation, example and note, asked for once per keyword. */
export class ProgramKnowledgeModal extends Component<Props, State> {
  override state: State = { detail_map: {} };
  private closed = false;

  /**
   * componentDidUpdate does not run for the first render, so a popup mounted already visible has
   * to start its request here.
   */
  override componentDidMount(): void {
    if (this.props.visible) this.onShow();
  }

  /**
   * A keyword that changes while the popup is hidden is not fetched until it opens.
   */
  override componentDidUpdate(previous: Props): void {
    if (this.props.visible && (!previous.visible || previous.knowledge !== this.props.knowledge)) this.onShow();
  }

  override componentWillUnmount(): void {
    this.closed = true;
  }

  /**
   * Details already held are not requested again, but a failure stores none, so reopening or
   * retrying asks once more. The keyword is captured at the start: a reply arriving after a switch
   * is still filed under the keyword it was requested for.
   */
  onShow(): void {
    const { knowledge } = this.props;
    if (this.state.detail_map[knowledge]) return;
    this.setState({ failed: undefined });
    httpClient
      .post(api.getProgramKnowledgeDetails, { point: knowledge })
      .then((reply) => {
        const data = isRecord(reply.data) ? reply.data.data : undefined;
        if (this.closed) return;
        // A reply without data counts as a failure too; otherwise the spinner would never end.
        if (data === undefined || data === null) this.setState({ failed: knowledge });
        else this.setState(({ detail_map }) => ({ detail_map: { ...detail_map, [knowledge]: data as KeywordDetail } }));
      })
      .catch((error: unknown) => {
        ignoreFailure('ProgramKnowledgeModal')(error);
        if (!this.closed) this.setState({ failed: knowledge });
      });
  }

  /**
   * The failure notice appears just when the failed keyword is the one on display, so a late
   * failure for a previous keyword does not cover the current one.
   */
  override render() {
    const { visible, knowledge, close } = this.props;
    const detail = this.state.detail_map[knowledge];
    const ready = isRecord(detail) && Object.keys(detail).length > 0;
    return (
      <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
        <View style={styles.veil}>
          <View style={styles.panel}>
            {ready ? (
              <>
                <Text style={styles.title}>{knowledge}</Text>
                <ScrollView style={styles.field}>
                  <RichHtmlText value={text(detail.analysis)} size={36} color="#242433" haveStyle p_style={{ lineHeight: pxToDp(60) }} span_style={{ lineHeight: pxToDp(60) }} />
                  <View style={styles.example}><CodeView code={text(detail.example)} fontSize={pxToDp(26)} /></View>
                  <RichHtmlText value={text(detail.note)} size={36} color="#242433" haveStyle p_style={{ lineHeight: pxToDp(60) }} span_style={{ lineHeight: pxToDp(60) }} />
                </ScrollView>
              </>
            ) : this.state.failed === knowledge ? (
              <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={() => this.onShow()} />
            ) : (
              <ActivityIndicator size="large" color="#4F99FF" style={styles.spinner} />
            )}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭知识点" onPress={close} style={styles.close}>
            <Text style={styles.closeText}>x</Text>
          </Pressable>
        </View>
      </Modal>
    );
  }
}

/**
 * The shared popup styles are spread first, so any name defined again below takes precedence;
 * `veil`, `close` and `closeText` come from them.
 */
const styles = StyleSheet.create({
  ...popupStyles,
  panel: { width: '90%', height: '80%', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40) },
  title: { textAlign: 'center', fontSize: pxToDp(48), color: '#242433', fontWeight: 'bold', marginBottom: pxToDp(20) },
  field: { flex: 1 },
  example: { backgroundColor: '#000', borderRadius: pxToDp(16), marginVertical: pxToDp(20) },
  spinner: { flex: 1 },
});
