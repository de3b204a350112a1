import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';

/** A stem or explanation picture at its own pixel size in points; not shown when it cannot be measured. */
export function StemImage({ url }: { url?: string }) {
  const uri = staticUrl(url);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    let current = true;
    if (!uri) {
      setSize({ width: 0, height: 0 });
      return;
    }
    Image.getSize(
      uri,
      (width, height) => current && setSize({ width, height }),
      () => current && setSize({ width: 0, height: 0 }),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  if (!uri || size.width <= 0) return null;
  return <Image source={{ uri }} resizeMode="contain" style={[styles.picture, size]} />;
}

const styles = StyleSheet.create({
  picture: { marginTop: pxToDp(32) },
});
