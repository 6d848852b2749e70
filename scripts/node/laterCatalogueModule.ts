// Under Node the start module already holds every message, so nothing comes later.
const later: Record<string, Record<string, unknown>> = {};
export default later;
