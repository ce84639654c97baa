/*
 * Drives the app in a browser page and checks its embedded web pages, photo picking and upload,
 * poster saving, the countdown button and the photo viewer. Most tests reach their screen through
 * openDeviceForm, which installs a test route and then navigates to it; the web page tests call
 * the app's own navigation directly. The upload tests share one order of steps: tell the storage
 * endpoint to fail a given file name, pick a file with exactly that name, check the failed state,
 * then retry. noisyPng makes the content of those files.
 */
import { allowFailedLoads, expect, test } from './support/app_test';
import { choosePhoto } from './support/page_helpers';

// The init script has to be registered before a test calls goto, because it runs ahead of the
// page's own scripts on the navigations that follow.
test.beforeEach(async ({ page }) => {
  // the app's own window only: a sandboxed frame has no storage to write
  await page.addInitScript(() => {
    // Playwright runs init scripts in child frames too, and touching localStorage in a frame that
    // is sandboxed without its origin throws.
    if (window === window.top) localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true');
  });
});

test('the privacy policy opens as a built-in page in a sandboxed frame', async ({ page }) => {
  await page.goto('/');
  // The id decides here: the query also carries an outside url and the title x, yet the checks
  // below expect the built-in policy and its own heading.
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/htmlPage?id=4&url=https%3A%2F%2Fevil.example.org&title=x'),
  );
  // A prefix match, because data-route holds the whole query string as well as the path.
  const route = page.locator('section[data-route^="/htmlPage"]');
  await expect(route.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  const frame = route.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', '');
  // The same heading is expected twice, once in the app's own page and once inside the frame. An
  // ordinary locator does not look into iframes, so the second check needs frameLocator.
  await expect(
    page.frameLocator('section[data-route^="/htmlPage"] iframe').getByRole('heading', { name: '隐私政策' }),
  ).toBeVisible();
  await expect(route.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('device-privacy.png') });
});

test('an address outside the allow-list is refused and can be opened outside', async ({ page }) => {
  await page.goto('/');
  // encodeURIComponent keeps the colon and slashes of the inner address inside one query value.
  // The title is percent-encoded UTF-8 and shows up below as 活动.
  await page.evaluate(() =>
    window.__kivoApp!.navigate(
      '/htmlPage?title=%E6%B4%BB%E5%8A%A8&url=' + encodeURIComponent('http://evil.example.org/x'),
    ),
  );
  const route = page.locator('section[data-route^="/htmlPage"]');
  await expect(route.getByRole('heading', { name: '活动' })).toBeVisible();
  await expect(route.getByText('此网页无法在应用内打开')).toBeVisible();
  // Not just an error text: no frame may exist at all, so the refused address is not loaded behind
  // the message.
  await expect(route.locator('iframe')).toHaveCount(0);
  await expect(route.getByRole('button', { name: '在浏览器中打开' })).toBeVisible();
});

/** A noisy PNG of the given size, drawn in the page, so that it is above the compression threshold. */
async function noisyPng(page: import('@playwright/test').Page, w: number, h: number): Promise<Buffer> {
  // a stamp of its own in the first pixel: the storage refuses a second file with the same
  // content ("file exists"), and a retried or repeated test uploads again to the same server
  const stamp = Math.floor(Math.random() * 0x1000000);
  // The callback is serialised and runs in the browser, so it can't see the variables of this
  // function; size and stamp travel as an argument. The picture comes back as base64 text because
  // the return value has to be serialisable too.
  const b64 = await page.evaluate(
    ([w, h, stamp]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d')!;
      const img = ctx.createImageData(w, h);
      // Index 3, 7, 11 and so on are alpha bytes, set to 255 so that the canvas keeps the colour
      // bytes exactly. The others get values from 0 to 250, for instance 138 at index 1 and 25 at
      // index 2, a pattern that compresses badly and keeps the PNG large.
      for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : (i * 7919) % 251;
      // Splits the 24-bit stamp over red, green and blue of the first pixel: 0x010203 becomes 3,
      // 2, 1. Three bytes are written, so the pixel's alpha stays 255.
      img.data.set([stamp & 0xff, (stamp >> 8) & 0xff, (stamp >> 16) & 0xff], 0);
      ctx.putImageData(img, 0, 0);
      ctx.fillStyle = '#fd7621';
      // The rectangle starts a quarter of the way in, so it can't paint over the stamp in the
      // corner. At 320 by 240 it covers 160 by 120 pixels from (80, 60).
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      return c.toDataURL('image/png').split(',')[1];
    },
    [w, h, stamp],
  );
  return Buffer.from(b64, 'base64');
}

/**
 * Loads the app afresh, opens the device test page and returns its section once the heading shows.
 * Because of the goto, calling it again in a test would throw away whatever the page holds in
 * memory.
 */
async function openDeviceForm(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.evaluate(async () => {
    const m = await window.__kivoTest!.device();
    // install() has to return before the navigation, so both sit in one evaluate call after the
    // module has been awaited.
    m.install();
    window.__kivoApp!.navigate('/__test/devices');
  });
  const route = page.locator('section[data-route="/__test/devices"]');
  await expect(route.getByRole('heading', { name: '设备服务测试' })).toBeVisible();
  return route;
}

test('a door photo is picked, compressed and uploaded; a failed upload succeeds on 重新上传', async ({
  page,
}) => {
  // failed on purpose below
  allowFailedLoads(page, '/oss/upload');
  const route = await openDeviceForm(page);
  const png = await noisyPng(page, 320, 240);
  // Guards the premise of the test: a smaller file would no longer take the path through
  // compression.
  expect(png.length).toBeGreaterThan(10240);
  // The time in the name ties the armed failure, the picked file and the later search in the
  // storage to this one run.
  const name = `door-${Date.now()}.png`;
  // Armed before the pick. With count=1 the first upload is refused and the tap on 重新上传 goes
  // through.
  expect((await page.request.post(`/oss/__test/failNext?count=1&name=${name}`)).ok()).toBe(true);

  await route.locator('.image-action-add').click();
  const dialog = page.getByRole('region', { name: '权限申请' });
  await expect(dialog.getByText('应用想访问相册中的图片')).toBeVisible();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event. It is awaited further down for the same reason.
  const chooser = page.waitForEvent('filechooser');
  // Names match by substring unless exact is set, so a name such as 不同意 would match 同意 too.
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });

  const cell = route.locator('.selected-image-cell');
  await expect(cell).toHaveAttribute('data-upload-state', 'fail');
  await expect(page.getByText('上传图片失败：图片存储服务暂不可用，请稍后重试')).toBeVisible();
  await expect(cell.getByText('重新上传')).toBeVisible();
  await expect(route.getByTestId('door-photo-keys')).toHaveText('尚未上传');
  await page.screenshot({ path: test.info().outputPath('device-upload-fail.png') });

  await cell.getByText('重新上传').click();
  await expect(cell).toHaveAttribute('data-upload-state', 'success');
  // The expected key is doorPhoto, a four-digit folder, 36 hex digits or hyphens (the length of a
  // written UUID) and the file name. The name contains one dot, so a single replace is enough to
  // escape it.
  const key = new RegExp(`^doorPhoto/\\d{4}/[0-9a-f-]{36}-${name.replace('.', '\\.')}$`);
  await expect(route.getByTestId('door-photo-keys')).toHaveText(key);
  await page.screenshot({ path: test.info().outputPath('device-upload-ok.png') });

  const stored = (await (await page.request.get('/oss/__test/objects')).json()) as {
    objects: { key: string; filename: string }[];
  };
  // Exactly one stored object carries this name, and its key is the one on the page: the refused
  // attempt left nothing behind and the retry stored the file once.
  expect(stored.objects.filter((o) => o.filename === name).map((o) => o.key)).toEqual([
    await route.getByTestId('door-photo-keys').textContent(),
  ]);
  // the add cell stays while there is room; a second pick asks no more
  const again = page.waitForEvent('filechooser');
  await route.locator('.image-action-add').click();
  // An empty list ends the chooser without a choice, so the grid still has its one photo for the
  // viewer steps below.
  await (await again).setFiles([]);
  await expect(page.getByRole('region', { name: '权限申请' })).toHaveCount(0);

  // the viewer deletes the photo from the grid; with none left it closes and the owner hears it
  await cell.click();
  const viewer = page.locator('section[data-route=""]').last();
  await expect(viewer.getByRole('heading', { name: '图片' })).toBeVisible();
  await viewer.getByRole('button', { name: '删除' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(route.locator('.selected-image-cell')).toHaveCount(0);
  await expect(route.getByText('上传门头照')).toBeVisible();
  await expect(route.getByTestId('door-photo-keys')).toHaveText('尚未上传');
});

test('a feedback picture from the album goes to storage with the resource token; the count shows on the add tile', async ({
  page,
}) => {
  const route = await openDeviceForm(page);
  // 40 by 40 pixels are 6400 raw bytes, well under the 10240 that the door photo above must
  // exceed.
  const png = await noisyPng(page, 40, 40);
  await route.locator('.pic-choose').getByRole('button', { name: '添加图片' }).click();
  const sheet = page.getByRole('region', { name: '选择图片' });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: `fb-${Date.now()}.png`, mimeType: 'image/png', buffer: png });
  // These keys have another form than the door photo's: an F and 27 word characters or hyphens,
  // with no folder or file name.
  await expect(route.getByTestId('picture-keys')).toHaveText(/^F[\w-]{27}$/);
  await expect(route.locator('.pic-choose').getByText('1/3')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('device-pictures.png') });
  await route.locator('.pic-choose').getByRole('button', { name: '删除图片' }).click();
  await expect(route.getByTestId('picture-keys')).toHaveText('尚未上传');
  await expect(route.locator('.pic-choose').getByText('添加图片')).toBeVisible();
});

test('a feedback picture the storage refuses says why and keeps its tile with 重新上传; a retry sends it', async ({
  page,
}) => {
  // refused on purpose below
  allowFailedLoads(page, '/oss/upload');
  const route = await openDeviceForm(page);
  const widget = route.locator('.pic-choose');
  // Locators are evaluated anew at each use, so this one constant finds the failed tile of
  // whichever round is running.
  const failed = widget.locator('[data-upload-state="fail"]');
  const pick = async (name: string) => choosePhoto(page, widget, name, await noisyPng(page, 40, 40));
  // Each row is the status to answer with, how many uploads to refuse and the message expected.
  // One refusal is enough for 401 and 413, which shows that those are not retried automatically: a
  // second try would have succeeded.
  for (const [status, count, text] of [
    [401, 1, '上传图片失败：上传凭证无效或已过期，请退出本页重新进入后再试'],
    [413, 1, '上传图片失败：图片太大，请换一张较小的图片'],
    // the chooser asks the storage four times before it gives up; the retry's first try fails too
    [503, 5, '上传图片失败：图片存储服务暂不可用，请稍后重试'],
  ] as const) {
    const name = `fb-${status}-${Date.now()}.png`;
    expect(
      (await page.request.post(`/oss/__test/failNext?count=${count}&status=${status}&name=${name}`)).ok(),
    ).toBe(true);
    await pick(name);
    await expect(page.getByText(text)).toBeVisible();
    await expect(failed.getByRole('button', { name: '重新上传' })).toBeVisible();
    await expect(route.getByTestId('picture-keys')).toHaveText('尚未上传');
    if (status === 413)
      await page.screenshot({ path: test.info().outputPath('device-pictures-too-large.png') });
    // The message has to be gone before the next round, so that its check and the screenshots
    // start from a clean page.
    await expect(page.getByText(text)).toHaveCount(0);
    // Removing the tile leaves one failed tile at most, which the strict locator above needs. The
    // 503 tile stays because the retry after the loop works on it.
    if (status !== 503) {
      await failed.getByRole('button', { name: '删除图片' }).click();
      await expect(failed).toHaveCount(0);
    }
  }
  await page.screenshot({ path: test.info().outputPath('device-pictures-failed-tile.png') });
  // The first try of this tap uses up the fifth armed refusal, and the following one is accepted.
  await failed.getByRole('button', { name: '重新上传' }).click();
  await expect(route.getByTestId('picture-keys')).toHaveText(/^F[\w-]{27}$/);
  await expect(failed).toHaveCount(0);
  await expect(widget.getByText('1/3')).toBeVisible();
});

test('a poster is captured as a PNG while its pop-up shows, and saved as a download', async ({ page }) => {
  const route = await openDeviceForm(page);
  await route.getByRole('button', { name: '分享海报' }).click();
  await expect(page.getByTestId('share-poster').getByText('精品五花肉')).toBeVisible();
  // A ratio of 1 demands the whole button inside the viewport, so a poster too tall for the screen
  // would fail here.
  await expect(
    page.getByRole('region', { name: '分享' }).getByRole('button', { name: '取消' }),
  ).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('device-poster.png') });
  const download = page.waitForEvent('download');
  await page.getByRole('region', { name: '分享' }).getByText('保存图片').click();
  const file = await download;
  const bytes = await (await file.createReadStream()).toArray();
  const png = Buffer.concat(bytes);
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3. latin1
  // turns each byte into exactly one character.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(png.length).toBeGreaterThan(1000);
  await expect(page.getByText('图片已保存')).toBeVisible();
  await expect(page.getByTestId('share-poster')).toHaveCount(0);
  const saved = await page.evaluate(() => window.__kivoTest!.photoAlbum.saved.length);
  expect(saved).toBe(1);
});

test('the countdown button counts after a tap and goes on after leaving the page and coming back', async ({
  page,
}) => {
  let route = await openDeviceForm(page);
  await route.getByRole('button', { name: '获取验证码' }).click();
  await expect(route.getByRole('button', { name: '60s后可获取' })).toBeVisible();
  // After 2.1 seconds a countdown from 60 stands near 58. The pattern at the end takes 55 to 58,
  // so a counter that restarted at 60 fails, while a slow run has about three seconds to spare.
  await page.waitForTimeout(2100);
  await route.getByRole('button', { name: '返回' }).click();
  await expect(route).toHaveCount(0);
  // Navigates inside the running app instead of calling openDeviceForm, whose reload would lose
  // the state that this test is about.
  await page.evaluate(() => window.__kivoApp!.navigate('/__test/devices'));
  route = page.locator('section[data-route="/__test/devices"]');
  await expect(route.getByRole('button', { name: /^5[5-8]s后可获取$/ })).toBeVisible();
});

test('the photo viewer starts at the given photo, adds the image host to relative paths once and closes on a tap', async ({
  page,
}) => {
  await openDeviceForm(page);
  await page.evaluate(async () => {
    const m = await window.__kivoTest!.device();
    m.openPhotoPage(
      [
        'MiniMall/yingyezhizhao.png',
        '/assets/sample-images/MiniMall/yingyezhizhao.png',
        'MiniMall/yingyezhizhao.png?v=3',
      ],
      2,
    );
  });
  const viewer = page.locator('section[data-route="/PhotoPage?index=2"]');
  await expect(viewer.getByRole('heading', { name: '查看图片' })).toBeVisible();
  await expect(viewer.locator('[aria-current="true"]')).toHaveCount(1);
  const dots = viewer.locator('.photo-page-dots > span');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  const sources = await viewer.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  // The first two inputs must end up as the same address, one by gaining the prefix and one by
  // being left alone, so the set has two members. A prefix added twice would bring in a third. The
  // three dots above show that the photos themselves are not merged.
  expect(new Set(sources)).toEqual(
    new Set([
      '/assets/sample-images/MiniMall/yingyezhizhao.png',
      '/assets/sample-images/MiniMall/yingyezhizhao.png?v=3',
    ]),
  );
  await page.screenshot({ path: test.info().outputPath('device-photos.png') });
  await viewer.getByTestId('photo-page').click();
  await expect(viewer).toHaveCount(0);
});

test('the certificate page shows the licence picture and no frame', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => window.__kivoApp!.navigate('/htmlPage?id=1'));
  const route = page.locator('section[data-route="/htmlPage?id=1"]');
  await expect(route.getByRole('heading', { name: '平台资质' })).toBeVisible();
  const img = route.getByRole('img', { name: '平台资质' });
  await expect(img).toBeVisible();
  // An img element can be visible though its file failed to load; a natural width above 0 means
  // that the picture was really decoded.
  expect(await img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(route.locator('iframe')).toHaveCount(0);
});
