// Reads sent ahead of the page that will ask for them (the home's first answers, sent while the
// home's code is still on its way), and the page's own sends of them: whichever asks first sends,
// and the other takes the same answer, so that each leaves once per load. Needs nothing of the
// envelope dispatch: the page's `myGet` takes the answer and handles it as its own.
import { MyContstants } from '../utils/my_contstants';
import { apiClient } from './api_client';
import { EncryptHelper } from './encrypt_helper';
import type { HttpResponse } from './http_client';
import type { QueryMap } from './net_types';
import { cleanQuery, serializeQuery } from './sign_reformer';

/** How long a read sent ahead waits for its page. */
export const EARLY_ANSWER_MS = 10_000;

/**
 * The reads sent ahead and the page's own sends of them, by key. `by` says who sent it; the entry
 * goes once the other side has taken it (or after `EARLY_ANSWER_MS`).
 */
const earlyGets = new Map<string, { response: Promise<HttpResponse>; at: number; by: 'early' | 'page' }>();

/** Paths that may be sent ahead: a page's own send of one is kept for the read ahead to take. */
const earlyPaths = new Set<string>();

/** A read's identity: path, query as sent, and the session it is sent in. */
function earlyKey(path: string, query: QueryMap | null | undefined): string {
  return `${MyContstants.token}\n${path}?${serializeQuery(cleanQuery(query))}`;
}

function dropStale(): void {
  for (const [k, e] of earlyGets) if (Date.now() - e.at > EARLY_ANSWER_MS) earlyGets.delete(k);
}

export const EarlyReads = {
  /**
   * Sends a read ahead of its page: the page's own read of the same path and query, within
   * `EARLY_ANSWER_MS` and in the same session, takes this answer instead of sending again. Where
   * the page has asked first (a path named in `sendsAhead`), this takes the page's request. A
   * read no page takes is dropped.
   */
  get(path: string, query: QueryMap | null = null): Promise<HttpResponse> {
    dropStale();
    const key = earlyKey(path, query);
    const sent = earlyGets.get(key);
    if (sent) {
      // the page's own request: both have it now
      if (sent.by === 'page') earlyGets.delete(key);
      return sent.response;
    }
    const response = new EncryptHelper()
      .cover()
      .then(() => apiClient().request({ method: 'GET', url: path, params: query ?? undefined }));
    // a failure is the taker's to report; one nobody takes says nothing
    response.catch(() => undefined);
    earlyGets.set(key, { response, at: Date.now(), by: 'early' });
    return response;
  },

  /** Names the paths `get` may send, so that a page asking for one first is not asked again. */
  sendsAhead(...paths: string[]): void {
    for (const p of paths) earlyPaths.add(p);
  },

  /** The page's send of a read: the answer of the read sent ahead, or its own request. */
  pageGet(path: string, query: QueryMap | null | undefined, send: () => Promise<HttpResponse>) {
    if (earlyGets.size === 0 && !earlyPaths.has(path)) return send();
    dropStale();
    const key = earlyKey(path, query);
    const early = earlyGets.get(key);
    if (early?.by === 'early') {
      earlyGets.delete(key);
      return early.response;
    }
    const response = send();
    if (earlyPaths.has(path)) {
      response.catch(() => undefined);
      earlyGets.set(key, { response, at: Date.now(), by: 'page' });
    }
    return response;
  },

  /** Tests: forget every read sent ahead. */
  resetForTests(): void {
    earlyGets.clear();
  },
};
