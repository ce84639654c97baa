// Hooks run around every request; the gateway layer installs itself here. A module of its own,
// so that route files may reach it while the server module is still starting.
export const pipeline = { before: [], after: [] };
