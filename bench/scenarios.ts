import type { Scenario } from './config';
import { homeScenarios } from './home';
import { usageScenarios } from './usage';

/** Figures beyond the cold start, measured under the same throttling. */
export const scenarios: Scenario[] = [...homeScenarios, ...usageScenarios];
