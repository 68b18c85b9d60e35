import type { CDPSession, Page } from '@playwright/test';

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const PORT = Number(process.env.BENCH_PORT ?? 8188);
/** The bare page and the empty starter are served from here. */
export const REFERENCE_PORT = PORT + 1;
export const DIST = 'dist/tamo/browser';
export const STARTER_DIST = 'dist/starter/browser';
export const BASE = `http://127.0.0.1:${PORT}`;
export const REFERENCE_BASE = `http://127.0.0.1:${REFERENCE_PORT}`;

export interface Scenario {
  name: string;
  /** Runs once per measurement in a fresh, throttled context; returns milliseconds. */
  run(page: Page, cdp: CDPSession): Promise<number>;
}
