import React, { memo } from 'react';
import { RadarDrawing } from './RadarDrawing';
import { radarPicture, type MathFrameSvg } from './radarModes';

/** The radar of the unit improvement page: its own look and a coarser label table. */
export const UnitRadarChart = memo(function UnitRadarChart({ math_frame_svg }: { math_frame_svg: MathFrameSvg }) {
  const picture = radarPicture(math_frame_svg, 'unit');
  return picture ? <RadarDrawing picture={picture} /> : null;
});
