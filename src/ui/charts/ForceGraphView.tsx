import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EChartsCoreOption } from 'echarts/core';
import { clickedNodeText } from './forceGraphClick';
import type { GraphChartHandle } from './graphChart';
import { loadGraphChart } from './graphChartLoader';
import { observeSize } from '../../platform/resize';
import { logFailure } from '../../util/failureLog';
import { GRAPH_FAILED, LoadFailedNotice } from '../widgets/LoadFailedNotice';

type Props = { option: EChartsCoreOption; onNodeClick: (text: string) => void; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A force graph drawn in the page; the chart loads lazily, with a sign of loading until it is drawn
 * (or a chart that did not come told, with a way to ask again), and a click hands on the node's text only.
 */
export function ForceGraphView({ option, onNodeClick, style, testID }: Props) {
  const [drawn, setDrawn] = useState(false);
  const [lost, setLost] = useState(false);
  // each ask for the chart library; "重新加载" makes a new one
  const [ask, setAsk] = useState(0);
  // On the web a view's host node is its DOM element.
  const box = useRef<HTMLElement | null>(null);
  const chart = useRef<GraphChartHandle | undefined>(undefined);
  const latest = useRef({ option, onNodeClick });
  latest.current = { option, onNodeClick };

  useEffect(() => {
    let cancelled = false;
    const container = box.current;
    if (!container) return undefined;
    let create: (() => void) | undefined;
    // A screen under the top of the stack is hidden: the chart is laid out once it has a size.
    const sized = () => container.clientWidth > 0 && container.clientHeight > 0;
    const stopObserving = observeSize(container, () => {
      if (!sized()) return;
      if (chart.current) chart.current.resize();
      else create?.();
    });
    void loadGraphChart()
      .then(({ createGraphChart }) => {
        if (cancelled) return;
        create = () => {
          const handle = createGraphChart(container);
          handle.onClick((params) => {
            const text = clickedNodeText(params);
            if (text !== undefined) latest.current.onNodeClick(text);
          });
          handle.setOption(latest.current.option);
          chart.current = handle;
          setDrawn(true);
        };
        if (sized()) create();
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        logFailure('the graph did not load', error);
        setLost(true);
      });
    return () => {
      cancelled = true;
      stopObserving();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [ask]);

  const askAgain = () => {
    setLost(false);
    setAsk((n) => n + 1);
  };

  useEffect(() => {
    chart.current?.setOption(option);
  }, [option]);

  // The chart owns its box's children; the sign of loading lies over it, beside it.
  return (
    <View style={style} testID={testID}>
      <View ref={(node) => void (box.current = node as unknown as HTMLElement | null)} style={StyleSheet.absoluteFill} />
      {lost ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <LoadFailedNotice text={GRAPH_FAILED} onRetry={askAgain} />
        </View>
      ) : (
        !drawn && <ActivityIndicator size="large" color="#D3D3D3" style={StyleSheet.absoluteFill} testID="graph-script-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
