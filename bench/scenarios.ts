import type { Scenario } from './config';
import { usageScenarios } from './usage';

/** Figures beyond the cold start, measured under the same throttling. */
export const scenarios: Scenario[] = [...usageScenarios];
