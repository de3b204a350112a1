import React, { memo } from 'react';
import { RadarDrawing } from './RadarDrawing';
import { radarPicture, type MathFrameSvg, type RadarColors } from './radarModes';

type Props = RadarColors & { math_frame_svg: MathFrameSvg };

/** The radar chart of abilities, skills or categories; a mode it does not know draws nothing. */
export const DataGraphicalDisplay = memo(function DataGraphicalDisplay({ math_frame_svg, ...colors }: Props) {
  const picture = radarPicture(math_frame_svg, 'display', colors);
  return picture ? <RadarDrawing picture={picture} /> : null;
});
