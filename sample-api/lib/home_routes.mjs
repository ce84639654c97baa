// The home area's route kinds: every request that reaches them is logged with its keys (so tests
// can assert the exact request) and has its keys checked. Routes with an id segment register
// after every route module has loaded; paths another area registered first are told apart by a
// query value and answered from a hook behind the gateway.
import { homeState } from './home_state.mjs';
import { keepLast, keptCopy } from './kept.mjs';
import { BAD_KEYS, keyProblem } from './keyed_routes.mjs';
import { pipeline } from './pipeline.mjs';
import { fail, route } from './router.mjs';

const LOG_LIMIT = 500;

/** Logs a request of the home area (its recent ones, each cut to the bound of a kept value). */
export function logRequest(ctx) {
  const entry = {
    method: ctx.req.method,
    path: ctx.pathname,
    query: [...ctx.query.entries()],
    body: ctx.body,
  };
  keepLast(homeState().log, keptCopy(entry), LOG_LIMIT);
}

/** A checked and logged route: the request is logged first, so a refused one shows too. */
export function home(method, path, spec, handler) {
  route(method, path, (ctx) => {
    logRequest(ctx);
    const problem = keyProblem(ctx, spec);
    if (problem) return fail(BAD_KEYS, problem);
    return handler(ctx);
  });
}

// Routes with an id segment are registered after every area's routes, so that
// "/x/:id" never hides a fixed "/x/name" of another area.
const lateRoutes = [];
// Requests of a path that another area registered first, told apart by a query value: answered
// by a hook that runs after the gateway has checked the signature.
const sharedPaths = [];
let lateDone = false;
export function homeLate(method, path, spec, handler) {
  lateRoutes.push([method, path, spec, handler]);
}
export function homeShared(method, path, when, spec, handler) {
  sharedPaths.push({ method, path, when, spec, handler });
}
/**
 * Registers the late routes and the hook of the shared paths; the route table calls it once every
 * route module has loaded (and so after the gateway's checks are in place).
 */
export function registerLateHomeRoutes() {
  if (lateDone) return;
  lateDone = true;
  for (const [m, p, s, h] of lateRoutes) home(m, p, s, h);
  pipeline.before.push(async (ctx) => {
    const hit = sharedPaths.find(
      (r) => r.method === ctx.req.method && r.path === ctx.pathname && r.when(ctx),
    );
    if (!hit) return null;
    logRequest(ctx);
    const problem = keyProblem(ctx, hit.spec);
    return { status: 200, body: problem ? fail(BAD_KEYS, problem) : await hit.handler(ctx), headers: {} };
  });
}
