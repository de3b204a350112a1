import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` once the frame that shows the rest of the screen is painted: a screen whose first
 * drawing is long shows its top first, and the browser lays out and paints the two parts in tasks
 * of their own.
 */
export function DrawnLater({ children }: { children: () => ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame runs before its paint; the timer's task comes after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn ? children() : null;
}
