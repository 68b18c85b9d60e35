import type { Scenario } from './config';
import { FIRST_VISIT_FIGURES, homeScenarios } from './home';
import { DASHBOARD_FIGURE, usageScenarios } from './usage';

export { DASHBOARD_FIGURE, FIRST_VISIT_FIGURES };

/** Figures beyond the starts, each in a fresh context through the same link. */
export const scenarios: Scenario[] = [...homeScenarios, ...usageScenarios];
