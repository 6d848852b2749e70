import { availableParallelism } from 'node:os';

/**
 * The end-to-end run gives each worker its own sandbox: journeys arm faults, cut the API and reset
 * the data, so two workers sharing one server would trip each other up. Worker n talks to the
 * sandbox on the base port + n, with its own data and its own client build (the API's address is
 * fixed into the client when it is built).
 */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT || 8797);

/** How many workers, and so sandboxes, a run uses: E2E_WORKERS, else half the cores, at most four. */
export const E2E_WORKERS = Number(
  process.env.E2E_WORKERS || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);

export const sandboxPort = (worker: number) => E2E_BASE_PORT + worker;
export const sandboxDataDir = (port: number) => `server/data/e2e-${port}`;
// Built apart from dist/ so a run never overwrites the client of another run or of `npm start`.
export const sandboxClientDir = (port: number) => `server/data/client-e2e-${port}`;

// Inside a worker the runner says which slot it fills; the runner's own process (config, set-up)
// sees none and gets slot 0.
const workerSlot = Number(process.env.TEST_PARALLEL_INDEX || 0);

/** This worker's sandbox. */
export const E2E_PORT = sandboxPort(workerSlot);
export const E2E_DATA_DIR = sandboxDataDir(E2E_PORT);
export const E2E_CLIENT_DIR = sandboxClientDir(E2E_PORT);
