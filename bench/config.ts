import type { CDPSession, Page } from '@playwright/test';
import type { Link, LinkSettings } from './link';

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The browser reaches TAMO here, through the throttled link; the bare page and the starter one port up. */
export const PORT = Number(process.env.BENCH_PORT ?? 8188);
export const REFERENCE_PORT = PORT + 1;
/** Where the stand-in and the reference server themselves listen, behind the link. */
export const STAND_IN_PORT = PORT + 2;
export const REFERENCE_SERVER_PORT = PORT + 3;
export const DIST = 'dist/tamo/browser';
export const STARTER_DIST = 'dist/starter/browser';
export const BASE = `http://127.0.0.1:${PORT}`;
export const REFERENCE_BASE = `http://127.0.0.1:${REFERENCE_PORT}`;
/** The stand-in without the link: for its test hooks, and for figures that do not depend on the network. */
export const DIRECT_BASE = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Lighthouse's mobile network: 562.5 ms round trip, 1474.56 kbit/s down, 675 kbit/s up, here one link that
 * the page, its service worker and every connection share, as on a phone.
 */
export const MOBILE_LINK: LinkSettings = {
  rttMs: 562.5,
  downBitsPerSecond: 1474.56 * 1024,
  upBitsPerSecond: 675 * 1024,
};

/** What a scenario gets: a fresh page of its own context with the CPU slowed, and the link it goes through. */
export interface ScenarioRun {
  page: Page;
  cdp: CDPSession;
  link: Link;
}

export interface Scenario {
  /** The figures it returns, by name, in the order of the table. */
  figures: readonly string[];
  /** Runs once per measurement; returns each figure. */
  run(run: ScenarioRun): Promise<Record<string, number>>;
}

export async function resetStandIn(): Promise<void> {
  await fetch(DIRECT_BASE + '/__test/reset', { method: 'POST' });
}
