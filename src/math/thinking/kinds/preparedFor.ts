import { useMemo } from 'react';

/** What `make` gives, made again only for another question: `key` is the question's identity. */
export function usePreparedFor<T>(key: unknown, make: () => T): T {
  return useMemo(make, [key]);
}
