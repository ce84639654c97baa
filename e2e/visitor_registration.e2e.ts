import { expect, test } from './support/app_test';

/** The sample API's own address (its request log is outside the app's origin). */
const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

test('a fresh profile: "我同意" registers the device as a visitor with the sample API', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();

  // the device mark this profile made for itself tells its request from the other tests'
  const mark = async () =>
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_deviceId')))?.replace(/^s:/, '') ??
    '';
  await expect.poll(mark).not.toBe('');
  const deviceMark = await mark();

  const visits = async () => {
    const r = await request.get(`${API}/__test/requests?path=/system/visitors/public`);
    return ((await r.json()) as LoggedRequest[]).filter((v) => v.query['device_mark'] === deviceMark);
  };
  await expect.poll(async () => (await visits()).length).toBe(1);
  const [visit] = await visits();
  expect(visit.method).toBe('GET');
  expect(visit.query).toMatchObject({ app_type: 'APP', device_mark: deviceMark });
  expect(visit.query['app_version']).toMatch(/\S/);

  // a later start does not ask the agreement again, and registers once more for that run
  await page.reload();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect.poll(async () => (await visits()).length).toBe(2);
});
