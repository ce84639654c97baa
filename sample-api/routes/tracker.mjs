// The behaviour collector: receives the tracker's events (POST batches and GET pixels).
// It is not an API route: it lives outside the "/api" prefix and answers ahead of the
// gateway's signature check, as a separate collector host would. Inside "/api" nothing
// is exempt. GET /tracker/__events hands the events received to tests.
import { keepLast } from '../lib/kept.mjs';
import { pipeline } from '../lib/pipeline.mjs';
import { slice } from '../lib/state.mjs';

export const COLLECTOR_PREFIX = '/tracker/';
const POST_PATH = '/tracker/com.snowplowanalytics.snowplow/tp2';
const GET_PATH = '/tracker/i';
const MAX_EVENTS = 5000;
// an event's fields as JSON text: the tracker's own are a few kilobytes at most
const EVENT_MAX = 8192;

export const collected = slice('collector', () => ({ events: [] }));

const isEvent = (e) => e && typeof e === 'object' && !Array.isArray(e);

/** Keeps the batch's events, the newest MAX_EVENTS; none of it when one event is past its bound. */
function keep(events) {
  const kept = events.filter(isEvent);
  if (kept.some((e) => JSON.stringify(e).length > EVENT_MAX)) return false;
  for (const e of kept) keepLast(collected().events, e, MAX_EVENTS);
  return true;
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
    return keep(body.data) ? answer(200, { ok: true }, ctx) : answer(413, { error: 'event too large' }, ctx);
  }
  if (method === 'GET' && path === GET_PATH) {
    return keep([Object.fromEntries(ctx.url.searchParams)])
      ? answer(200, { ok: true }, ctx)
      : answer(413, { error: 'event too large' }, ctx);
  }
  if (method === 'GET' && path === '/tracker/__events')
    return answer(200, { events: collected().events }, ctx);
  return answer(404, { error: 'not found' }, ctx);
}

// ahead of every other hook, the gateway's included
pipeline.before.unshift(collector);
