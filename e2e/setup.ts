import { afterEach } from 'vitest';
import { takePageErrors } from './browser';

// A page that threw or logged an error fails the test it happened in, whether or not the test looked.
afterEach(() => {
  const errors = takePageErrors();
  if (errors.length) throw new Error(`the page met errors:\n${errors.join('\n')}`);
});
