import type { Scenario } from './config';

/** Figures beyond the cold start, measured under the same throttling. */
export const scenarios: Scenario[] = [];
