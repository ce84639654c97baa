// The behaviour collector: receives the tracker's events (POST batches and GET pixels).
// It is not an API route: it lives outside the "/api" prefix and answers ahead of the
// gateway's signature check, as a separate collector host would. Inside "/api" nothing
// is exempt. GET /tracker/__events hands the events received to tests.
import { pipeline } from '../lib/pipeline.mjs';
import { slice } from '../lib/state.mjs';

export const COLLECTOR_PREFIX = '/tracker/';
const POST_PATH = '/tracker/com.snowplowanalytics.snowplow/tp2';
const GET_PATH = '/tracker/i';
const MAX_EVENTS = 5000;

export const collected = slice('collector', () => ({ events: [] }));

function keep(events) {
  const list = collected().events;
  for (const e of events) if (e && typeof e === 'object' && !Array.isArray(e)) list.push(e);
  if (list.length > MAX_EVENTS) list.splice(0, list.length - MAX_EVENTS);
}

function answer(status, body, ctx) {
  return {
    status,
    body,
    headers: {
      'access-control-allow-origin': ctx.headers.origin ?? '*',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'content-type',
      vary: 'Origin',
    },
  };
}

function collector(ctx) {
  // the raw path: "/api/tracker/..." is an API path and stays behind the gateway
  const path = ctx.url.pathname;
  if (!path.startsWith(COLLECTOR_PREFIX)) return null;
  const method = ctx.req.method ?? 'GET';
  if (method === 'OPTIONS') return answer(204, '', ctx);
  if (method === 'POST' && path === POST_PATH) {
    const body = ctx.body;
    if (!body || typeof body !== 'object' || !Array.isArray(body.data))
      return answer(400, { error: 'bad payload' }, ctx);
    keep(body.data);
    return answer(200, { ok: true }, ctx);
  }
  if (method === 'GET' && path === GET_PATH) {
    keep([Object.fromEntries(ctx.url.searchParams)]);
    return answer(200, { ok: true }, ctx);
  }
  if (method === 'GET' && path === '/tracker/__events')
    return answer(200, { events: collected().events }, ctx);
  return answer(404, { error: 'not found' }, ctx);
}

// ahead of every other hook, the gateway's included
pipeline.before.unshift(collector);
