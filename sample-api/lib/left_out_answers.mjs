// Answers with a part left out, for walks of what the app shows when an answer lacks a nested
// record or a list's rows. POST /__test/leaveOut?phone=…&path=P&key=K (outside /api, ahead of the
// gateway) leaves the key K out, at every depth, of that store's answers to the path P (every
// path under P when it ends in "/"); posted without a key it ends; a reset ends it too.
import { signedInUser } from './accounts.mjs';
import { pipeline } from './pipeline.mjs';
import { slice } from './state.mjs';

const leftOut = slice('leftOutAnswers', () => ({ byPhone: new Map() }));

function leaveOutSwitch(ctx) {
  if (ctx.url.pathname !== '/__test/leaveOut' || ctx.req.method !== 'POST') return null;
  const phone = ctx.query.get('phone');
  const path = ctx.query.get('path');
  const key = ctx.query.get('key');
  if (!phone) return { status: 400, body: { ok: false }, headers: {} };
  if (path && key) leftOut().byPhone.set(phone, { path, key });
  else leftOut().byPhone.delete(phone);
  return { status: 200, body: { ok: true }, headers: {} };
}

/** The value with every member named `key` left out, at every depth (a new value). */
export function withoutKey(value, key) {
  if (Array.isArray(value)) return value.map((v) => withoutKey(v, key));
  if (value === null || typeof value !== 'object') return value;
  const out = {};
  for (const [k, v] of Object.entries(value)) if (k !== key) out[k] = withoutKey(v, key);
  return out;
}

function leaveOut(ctx, out) {
  if (leftOut().byPhone.size === 0) return null;
  const phone = signedInUser(ctx)?.phone;
  const rule = phone == null ? undefined : leftOut().byPhone.get(phone);
  if (rule === undefined || out.status !== 200 || out.body === null || typeof out.body !== 'object')
    return null;
  const hit = rule.path.endsWith('/') ? ctx.pathname.startsWith(rule.path) : ctx.pathname === rule.path;
  if (!hit) return null;
  // an answer whose data is sent as written text is left out of in that text
  if (ctx.encryptDataText !== undefined)
    ctx.encryptDataText = JSON.stringify(withoutKey(JSON.parse(ctx.encryptDataText), rule.key));
  return { ...out, body: withoutKey(out.body, rule.key) };
}

export function installLeftOutAnswers() {
  pipeline.before.unshift(leaveOutSwitch);
  // ahead of the gateway's own hook, which encrypts the data
  pipeline.after.unshift(leaveOut);
}
