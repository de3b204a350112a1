// Saving a picture from the static server to the pupil's device: the browser's download, under a
// name whose extension follows the type the server sent.

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' };

/** The saved file's name: the time in milliseconds, a random number up to 999999, the picture's own extension. @internal */
export const downloadName = (now: number, random: number, type: string): string =>
  `${now}${Math.floor(random * 1000000)}.${EXTENSIONS[type.split(';')[0]!.trim().toLowerCase()] ?? 'bin'}`;

/** Downloads `url` and hands it to the browser to keep; resolves with the file's name. */
export async function savePicture(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
  const blob = await reply.blob();
  const name = downloadName(Date.now(), Math.random(), blob.type);
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 10000);
  return name;
}
