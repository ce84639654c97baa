// Hooks run around every request; the gateway layer installs itself here. A module of its own,
// so that route files may reach it while the server module is still starting. `answered` hooks
// see every answer body as the routes made it (before the gateway wraps it), early ones too.
export const pipeline = { before: [], after: [], answered: [] };
