// The force-graph chart, loaded on its own when a graph first shows.
import { GraphChart } from 'echarts/charts';
import { init, use as registerCharts, type EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

registerCharts([GraphChart, SVGRenderer]);

export type GraphChartHandle = {
  setOption(option: EChartsCoreOption): void;
  onClick(handler: (params: unknown) => void): void;
  resize(): void;
  dispose(): void;
};

export function createGraphChart(container: HTMLElement): GraphChartHandle {
  const chart = init(container, undefined, { renderer: 'svg' });
  return {
    // merged into the chart drawn: a graph that grows keeps the places of the nodes it had
    setOption: (option) => chart.setOption(option),
    onClick: (handler) => chart.on('click', handler),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}
