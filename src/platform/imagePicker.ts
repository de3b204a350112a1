// Picking photos: the browser's file input, limited to pictures, opening the camera when asked.

export type PickedPhoto = { uri: string; file: File };

/**
 * Resolves with the chosen pictures (possibly none when the pupil cancels and the browser reports
 * it). `camera` asks for the camera instead of the album; a browser without one offers the files.
 */
export function pickImages({ camera = false }: { camera?: boolean } = {}): Promise<PickedPhoto[]> {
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
    input.addEventListener('change', () => done(Array.from(input.files ?? [], (file) => ({ uri: URL.createObjectURL(file), file }))));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
