// Pure rules of the video controls: the time text and the slider arithmetic.

const two = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** "mm:ss" with minutes not wrapped at an hour, or "hh:mm:ss"; the time is first kept within 0 and the duration. */
export function formatVideoTime(time: number, duration: number, showHours = false): string {
  const t = Math.max(0, Math.min(time, Math.max(0, duration)));
  if (!showHours) return `${two(t / 60)}:${two(t % 60)}`;
  return `${two(t / 3600)}:${two((t / 60) % 60)}:${two(t % 60)}`;
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The volume track is this many points wide; the handle may go a little past it. */
export const VOLUME_TRACK = 150;
const VOLUME_HANDLE_MAX = 159;

/** Where the volume handle stands for a drag, and what it sets. */
export function volumeFromHandle(position: number) {
  const handle = clamp(position, 0, VOLUME_HANDLE_MAX);
  const volume = handle / VOLUME_TRACK;
  return {
    handle,
    fill: handle,
    rest: clamp(VOLUME_TRACK - handle, 0, VOLUME_TRACK),
    volume,
    muted: volume <= 0,
  };
}

/** The time at a seek-bar position. */
export function timeAt(position: number, barWidth: number, duration: number): number {
  return barWidth > 0 ? (duration * position) / barWidth : 0;
}
