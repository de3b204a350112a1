// The real-ink samples for node tests and benchmarks.
import { readFileSync } from 'node:fs';
import { parseUjipen, type InkSample } from '../tools/ujipen';

export function loadDigitSamples(): InkSample[] {
  return parseUjipen(readFileSync(new URL('../data/ujipen-digits/train.txt', import.meta.url), 'utf8'));
}
