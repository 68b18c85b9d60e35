import { afterEach, expect } from 'vitest';
import { answerMismatches } from './helpers';

// Every answer a test received is what its route gave.
afterEach(() => {
  expect(answerMismatches.splice(0)).toEqual([]);
});
