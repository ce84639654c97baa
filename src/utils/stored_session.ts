// What a stored user's first reads need of the record (the ids its headers carry, whether the
// store sees promotions), read from the stored form itself while the record classes are still on
// their way. Only where the record would take the values as they are: any other shape is left to
// the record, so the two never differ.
import { numberMarksOf } from '../generated/json/base/json_reader';

/** The session's ids and switch as the stored record gives them (null: absent). */
export interface StoredSessionIds {
  /** Whether a record is stored at all. */
  readonly stored: boolean;
  readonly userId: number | null;
  readonly dcId: number | null;
  readonly subId: number | null;
  readonly showActivity: boolean | null;
}

const UNSURE = Symbol('unsure');

function plainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const p: unknown = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

/** A nested part: absent (null), a plain object, or a shape the record's own reader decides. */
function part(json: Record<string, unknown>, key: string): Record<string, unknown> | null | typeof UNSURE {
  const v = json[key];
  if (v === null || v === undefined) return null;
  return plainObject(v) ? v : UNSURE;
}

/** An integer field as the record keeps it: a whole number written as one, else unsure. */
function int(json: Record<string, unknown> | null, key: string): number | null | typeof UNSURE {
  if (json === null) return null;
  const v = json[key];
  if (v === null || v === undefined) return null;
  const marks = numberMarksOf(json);
  if (typeof v === 'number' && Number.isInteger(v) && (marks === undefined || marks.length === 0)) return v;
  return UNSURE;
}

function bool(json: Record<string, unknown> | null, key: string): boolean | null | typeof UNSURE {
  if (json === null) return null;
  const v = json[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'boolean' ? v : UNSURE;
}

/**
 * The ids and switch of a stored user record (`SpUtil.getObject` of it: null when none is
 * stored), or undefined where only the record's reader can tell.
 */
export function peekStoredSession(json: Record<string, unknown> | null): StoredSessionIds | undefined {
  if (json === null) return { stored: false, userId: null, dcId: null, subId: null, showActivity: null };
  if (!plainObject(json)) return undefined;
  const user = part(json, 'user');
  const store = part(json, 'store');
  if (user === UNSURE || store === UNSURE) return undefined;
  const userId = int(user, 'id');
  const dcId = int(store, 'dc_id');
  const subId = int(json, 'sub_id');
  const showActivity = bool(store, 'showActivity');
  if (userId === UNSURE || dcId === UNSURE || subId === UNSURE || showActivity === UNSURE) return undefined;
  return { stored: true, userId, dcId, subId, showActivity };
}
