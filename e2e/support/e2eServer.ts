/** Where the end-to-end sandbox listens and which folders it uses, shared by the config and the journeys. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8797);
export const E2E_DATA_DIR = `server/data/e2e-${E2E_PORT}`;
// Built apart from dist/ so a run never overwrites the client of another run or of `npm start`.
export const E2E_CLIENT_DIR = `server/data/client-e2e-${E2E_PORT}`;
