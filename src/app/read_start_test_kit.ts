// What the read path's tests share: the secret the page's script asked for, answered with the
// gateway's vectors, and every request the read path then sends, caught before the network.
import { vi } from 'vitest';

import vectors from '../../vectors/gateway.json';

/** Stubs the secret's answer and `fetch` (the keys set by the test); the requests sent, in order. */
export function answerSecretAndCatchReads(): { url: string; headers: Headers }[] {
  const sx = vectors.secretExchange;
  localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true');
  // the page's script asked for the secret while the page was parsed
  const answer = JSON.stringify({ code: 0, message: '', data: { secretEncrypt: sx.secretEncrypt } });
  (window as unknown as Record<string, unknown>)['__kivoSecretAsk'] = Promise.resolve(answer);
  const sent: { url: string; headers: Headers }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, headers: new Headers(init.headers) });
      return new Response('{"code":0,"data":[]}', { status: 200 });
    }),
  );
  return sent;
}
