import { NextDayPrediction } from '../consumption.model';

export type Trend = 'rise' | 'equal' | 'fall';

/** How an amount stands against the one before it, compared as numbers (a missing amount counts as 0). */
export function trend(amount: unknown, before: unknown): Trend {
  const a = Number(amount ?? 0);
  const b = Number(before ?? 0);
  if (a > b) return 'rise';
  if (a < b) return 'fall';
  return 'equal';
}

export type PredictionAmounts = Partial<Record<keyof NextDayPrediction, number>>;

const FIELDS: readonly (keyof NextDayPrediction)[] = ['dayBeforeYesterday', 'yesterday', 'today', 'tomorrow'];

/**
 * The amounts after an answer: each amount the answer carries as a number replaces the one held;
 * an empty answer (or one without a usable amount) keeps them all.
 */
export function mergePrediction(held: PredictionAmounts, answer: unknown): PredictionAmounts {
  if (typeof answer !== 'object' || answer === null) return held;
  const next = { ...held };
  for (const field of FIELDS) {
    const value = (answer as Record<string, unknown>)[field];
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number === 'number' && Number.isFinite(number)) next[field] = number;
  }
  return next;
}
