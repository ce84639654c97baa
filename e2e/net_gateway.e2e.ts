/*
 * Sends requests with each verb through the app's own `netCall` and compares what the echo
 * endpoint received, and what the encrypted endpoints answered, with expected values. The calls
 * run in one `evaluate`, because `netCall` exists only inside the page, and the assertions then
 * work on the serialized results in the test process.
 */
import { expect, test } from './support/app_test';

// The network layer in a real browser against the sample API's gateway: what the browser
// actually sends (no "date", its own charset handling, content type on bodiless requests)
// must still carry a valid signature, and "aesEncodeKey" must be readable.
type Outcome = { ok?: Record<string, unknown>; error?: string };

test('every verb is signed as sent, and encrypted answers arrive decrypted', async ({ page }) => {
  await page.goto('/');
  // The load event can come before the app has installed its hook, so the hook is awaited
  // separately.
  await page.waitForFunction(() => window.__kivoApp !== undefined);
  const results = await page.evaluate(async () => {
    const { netCall } = await window.__kivoApp!.net();
    return {
      get: await netCall('myGet', '/__net/echo', { b: 2, a: [5, 6], kw: '鸡蛋 &' }),
      post: await netCall('myPost', '/__net/echo', { n: '中文' }),
      postNull: await netCall('myPost', '/__net/echo'),
      put: await netCall('myPut', '/__net/echo', { a: 1 }),
      patch: await netCall('myPATCH', '/__net/echo', { a: 1 }),
      del: await netCall('myDelete', '/__net/echo', { a: 1 }),
      object: await netCall('myGet', '/__net/encrypted/object'),
      list: await netCall('myGet', '/__net/encrypted/list'),
      number: await netCall('myGet', '/__net/encrypted/number'),
      corrupt: await netCall('myGet', '/__net/encrypted/corrupt'),
    };
  });
  type Echo = { method: string; query: [string, string][]; headers: Record<string, string>; body: string };
  const echo = (o: Outcome) => o.ok?.['data'] as Echo;
  // The keys arrive sorted although `b` was passed first, and the array becomes one `a` pair per
  // element, in order.
  expect(echo(results.get).query).toEqual([
    ['a', '5'],
    ['a', '6'],
    ['b', '2'],
    ['kw', '鸡蛋 &'],
  ]);
  expect(echo(results.get).headers['content-type']).toBe('application/json; charset=utf-8');
  expect(echo(results.get).headers).not.toHaveProperty('date');
  // A post without parameters still has a body, the text `null`. A failed call would show up here
  // as undefined.
  expect(
    [results.post, results.postNull, results.put, results.patch, results.del].map((o) => echo(o)?.body),
  ).toEqual(['{"n":"中文"}', 'null', '{"a":1}', '{"a":1}', '{"a":1}']);
  expect(results.object.ok?.['data']).toEqual({ meta: [{ id: 12, name: '鲜鸡蛋', price: 12 }], total: 1 });
  expect(results.list.ok?.['data']).toEqual([1, 2.5, '三']);
  expect(results.number.ok?.['data']).toBe(42);
  // An unreadable answer resolves to an `error` outcome; a rejection would have ended the whole
  // `evaluate` above.
  expect(results.corrupt).toEqual({ error: '服务器异常！' });
});
