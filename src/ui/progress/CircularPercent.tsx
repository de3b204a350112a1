import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { pxToDp } from '../../util/tools';
import { ProgressRing } from '../charts/ProgressRing';
import { percentOf } from '../charts/ringGeometry';
import { appFont } from '../theme/theme';

type Props = {
  right?: number | string;
  total?: number | string;
  type?: string;
  size?: number;
  width?: number;
  backgroundWidth?: number;
  tintColor?: string;
  backgroundColor?: string;
  noTxt?: boolean;
  totalText?: string;
  textColor?: string;
  textColor1?: string;
  percenteSize?: number;
  fontFamily?: TextStyle;
  fontFamily_1?: TextStyle;
};

/** The track is as wide as asked, else two units wider than a given line, else 38. @internal */
export function circularTrackWidth(width: number | undefined, backgroundWidth: number | undefined): number {
  return backgroundWidth ?? (width !== undefined ? width + 2 : 38);
}

/** A percentage ring with the percentage, or a count, in its middle (sizes in design units). */
export function CircularPercent(props: Props) {
  const { right, total, type, size = 240, width = 38, tintColor, backgroundColor = '#B2D6FE', noTxt, textColor, textColor1 } = props;
  const track = circularTrackWidth(props.width, props.backgroundWidth);
  const middle = pxToDp(size - 2 * Math.max(width, track));
  return (
    <ProgressRing
      size={pxToDp(size)}
      width={pxToDp(width)}
      trackWidth={pxToDp(track)}
      fill={percentOf(right)}
      tintColor={tintColor ?? '#0179FF'}
      backgroundColor={backgroundColor}
    >
      {type === 'percent' ? (
        !noTxt && (
          <>
            <Text
              style={[
                props.fontFamily_1 ?? appFont.fontFamily_jcyt_500,
                { fontSize: pxToDp(props.percenteSize ?? 28), lineHeight: pxToDp((props.percenteSize ?? 28) + 10), color: textColor1 ?? tintColor },
              ]}
            >{`${right}%`}</Text>
            <Text style={[props.fontFamily ?? appFont.fontFamily_jcyt_500, styles.caption, { color: textColor ?? '#9595A6' }]}>
              {props.totalText ?? ''}
            </Text>
          </>
        )
      ) : (
        <View style={[styles.centre, { width: middle, height: middle, borderRadius: middle / 2 }]}>
          {!noTxt && (
            <>
              <Text style={[appFont.fontFamily_jcyt_500, styles.totalText, { color: textColor ?? '#AAAAAA' }]}>{props.totalText ?? 'Total'}</Text>
              <Text style={[appFont.fontFamily_jcyt_500, styles.total, { color: textColor1 ?? '#333' }]}>{total}</Text>
            </>
          )}
        </View>
      )}
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: pxToDp(20), lineHeight: pxToDp(30) },
  centre: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  totalText: { fontSize: pxToDp(30) },
  total: { fontSize: pxToDp(34) },
});
