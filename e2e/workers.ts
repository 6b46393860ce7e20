/**
 * How many end-to-end workers run, and where each one's demo back end and app build live. Shared by
 * `scripts/e2e.mjs` (which builds the app once per worker) and the Playwright fixture (which starts the servers).
 */
import { cpus } from 'node:os';

/** Parallel workers: E2E_WORKERS, else half the cores (at most 6); each runs a browser and a back end. */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(cpus().length / 2)));
}

/** The first port of this run's back ends; E2E_BASE_PORT moves them so two runs can stand side by side. */
const BASE_PORT = Number(process.env.E2E_BASE_PORT || 4300);

export const e2ePort = (slot: number) => BASE_PORT + slot;
export const e2eDistDir = (slot: number) => `dist-e2e/${BASE_PORT}-${slot}`;
