import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export type PictureSize = { width: number; height: number };
/** undefined while asking; 'failed' when the picture cannot be loaded. */
export type SizeAnswer = PictureSize | 'failed' | undefined;

/** The natural pixel size of the picture at an address, asked again whenever the address changes. */
export function usePictureSize(uri: string | undefined): SizeAnswer {
  const [answer, setAnswer] = useState<{ uri?: string; size: SizeAnswer }>({ uri, size: uri ? undefined : 'failed' });
  useEffect(() => {
    if (!uri) {
      setAnswer({ uri, size: 'failed' });
      return;
    }
    let current = true;
    setAnswer({ uri, size: undefined });
    Image.getSize(uri, (width, height) => current && setAnswer({ uri, size: { width, height } }), () => current && setAnswer({ uri, size: 'failed' }));
    return () => {
      current = false;
    };
  }, [uri]);
  // A size that belongs to an earlier address is not this picture's.
  return answer.uri === uri ? answer.size : undefined;
}
