import { beforeEach, describe, expect, it } from 'vitest';

import { MethodChannel, MissingPluginException } from './channel';
import { installWebPlatformForTests } from './index';
import { jpush } from './jpush';
import { callsOf, clearChannelLog } from './web/stand_in';
import { wechatStandInState } from './web/wechat';
import { wechat, type WeChatAuthResponse } from './wechat';

// The jpush object outlives each test, yet it reaches the newly installed transport because
// MethodChannel looks the transport up at every call. The flag must go back to true because the
// authorisation test leaves it false.
beforeEach(() => {
  installWebPlatformForTests();
  clearChannelLog();
  wechatStandInState.installed = true;
});

describe('jpush stand-in', () => {
  it('records the exact method names and argument maps, in call order', async () => {
    await jpush.setAuth(true);
    // Only the key is given, so the logged map also shows the defaults: channel 'release',
    // production true, debug false.
    await jpush.setup('0123456789abcdef01234567');
    await jpush.enableAutoWakeup(false);
    await jpush.setBadge(0);
    await jpush.setTags(['release']);
    await jpush.setAlias('storeId@7');
    await jpush.deleteAlias();
    expect(await jpush.getRegistrationID()).toMatch(/\S/);
    expect(callsOf('jpush').map((c) => [c.method, c.args])).toEqual([
      ['setAuth', { enable: true }],
      ['setup', { appKey: '0123456789abcdef01234567', channel: 'release', production: true, debug: false }],
      ['enableAutoWakeup', { enable: false }],
      ['setBadge', { badge: 0 }],
      ['setTags', ['release']],
      ['setAlias', 'storeId@7'],
      ['deleteAlias', undefined],
      ['getRegistrationID', undefined],
    ]);
  });
});

describe('wechat stand-in', () => {
  it('records registerApi and launch calls as the SDK takes them', async () => {
    await wechat.registerApi({ appId: 'wx1', android: true, iOS: false, universalLink: 'https://x/' });
    await wechat.launchMiniProgram({ userName: 'gh_1', path: 'pages/index', miniProgramType: 0 });
    await wechat.openWeChatCustomerServiceChat({ corpId: 'corp', url: 'https://work/kf' });
    expect(callsOf('wechat').map((c) => [c.method, c.args])).toEqual([
      ['registerApi', { appId: 'wx1', android: true, iOS: false, universalLink: 'https://x/' }],
      ['launchMiniProgram', { userName: 'gh_1', path: 'pages/index', miniProgramType: 0 }],
      ['openWeChatCustomerServiceChat', { corpId: 'corp', url: 'https://work/kf' }],
    ]);
  });

  it('answers an authorisation later, as an event, and not at all without WeChat', async () => {
    const answers: WeChatAuthResponse[] = [];
    const off = wechat.onAuthResponse((r) => answers.push(r));
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's', nonAutomatic: false });
    // The promise of sendAuth settles before the answer exists; the response reaches the listener
    // separately, after the short wait below.
    expect(answers).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 5));
    expect(answers[0]).toMatchObject({ errCode: 0 });
    wechatStandInState.installed = false;
    expect(await wechat.isWeChatInstalled()).toBe(false);
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's', nonAutomatic: false });
    await new Promise((r) => setTimeout(r, 5));
    // Still the one answer from the first request: the same wait has passed, and the second
    // request added nothing.
    expect(answers).toHaveLength(1);
    off();
  });
});

// The error must come as a rejected promise of this class, so callers can tell an unimplemented
// method from other failures.
it('a method no stand-in implements fails like a missing plugin', async () => {
  await expect(new MethodChannel('nope').invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
});
