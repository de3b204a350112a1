// Picking photos: the browser's file input, limited to pictures, opening the camera when asked.
// Like the native picker's 1000×1000 at quality 0.8, every picture is scaled into that square and
// re-encoded as JPEG here, so neither a camera photo nor a large PNG goes up as it was.

export type PickedPhoto = { uri: string; file: File; name: string };

const MAX_SIDE = 1000;
const QUALITY = 0.8;

/** The size that fits within `max` on both sides, keeping the proportions; a smaller picture keeps its own. @internal */
export function fittedSize(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picked file's own name, its extension changed to the one of what it became. @internal */
export const jpegName = (name: string): string => `${name.replace(/\.[^./\\]*$/, '') || 'photo'}.jpg`;

/** A picture as a JPEG fitted into the limit; what cannot be decoded as picked. */
async function shrink(file: File): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = fittedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg' }) : file;
  } catch {
    return file;
  }
}

const picked = async (file: File): Promise<PickedPhoto> => {
  const shrunk = await shrink(file);
  return { uri: URL.createObjectURL(shrunk), file: shrunk, name: shrunk.name };
};

/**
 * Resolves with the chosen pictures (possibly none when the pupil cancels and the browser reports
 * it). `camera` asks for the camera instead of the album; a browser without one offers the files.
 * `preparing` is told once pictures are chosen and their scaling has begun (it can take seconds).
 */
export function pickImages({ camera = false, preparing }: { camera?: boolean; preparing?: () => void } = {}): Promise<PickedPhoto[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = !camera;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (photos: PickedPhoto[]) => {
      input.remove();
      resolve(photos);
    };
    input.addEventListener('change', () => {
      preparing?.();
      void Promise.all(Array.from(input.files ?? [], picked)).then(done);
    });
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
