import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import type { GradInfo } from '../kit/GeometryAlgorithm';
import { GriddingSvg } from '../kit/GriddingSvg';
import { SvgElements } from '../kit/SvgElements';

/** The white surface under the board, with its grid lines while they are shown; the board lies over it. */
export function GridSurface({ gradInfo, grid, children }: { gradInfo: GradInfo; grid: boolean; children: ReactNode }) {
  const { width, height, gridNumsPixels } = gradInfo;
  return (
    <View style={{ width, height, backgroundColor: 'white' }}>
      <Svg width={width} height={height}>
        {grid && <SvgElements elements={GriddingSvg.draw(width, height, gridNumsPixels)} prefix="g" />}
      </Svg>
      {children}
    </View>
  );
}
