import type { Scenario } from './config';
import { homeScenarios } from './home';

/** Figures beyond the cold start, measured under the same throttling. */
export const scenarios: Scenario[] = [...homeScenarios];
