import React from 'react';
import { View } from 'react-native';
import { FractionText } from '../../../exercise/stem/FractionText';
import type { FsRows } from '../../../exercise/normalise/fsRows';
import { StemImage } from '../../../exercise/stem/StemImage';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { pxToDp } from '../../../util/tools';

type Props = { data: { stem?: unknown; data_type?: unknown; stem_img?: unknown }; size?: number };

/** A question's stem: structured rows with their picture, or rich text. */
export function ProgramStemView({ data, size = 48 }: Props) {
  if (Number(data.data_type) === 1) {
    return (
      <View>
        <FractionText value={Array.isArray(data.stem) ? (data.stem as FsRows) : undefined}
          txt_style={{ color: '#fff', fontSize: pxToDp(size), fontWeight: '500' }} fraction_border_style={{ borderColor: '#fff' }} />
        {typeof data.stem_img === 'string' && data.stem_img !== '' && <StemImage url={data.stem_img} />}
      </View>
    );
  }
  return <RichHtmlText value={typeof data.stem === 'string' ? data.stem : ''} size={size} color="#fff" p_style={{ lineHeight: pxToDp(70) }} />;
}
