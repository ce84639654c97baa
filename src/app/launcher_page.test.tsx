import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { installWebPlatformForTests } from '../platform';
import { callsOf, channelLog, clearChannelLog } from '../platform/web/stand_in';
import { Application } from '../ports/application';
import { SpKeys } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { LauncherPage } from './launcher_page';
import { configurationLog, resetStartupServicesForTests, setStartupServices } from './startup_services';

const DEVICE_CHANNELS = ['talkingdata', 'amap_flutter_location', 'wechat', 'wechat_work'];

let backend: ReturnType<typeof memoryBackend>;

async function store(values: Record<string, string> = {}) {
  backend = memoryBackend(values);
  await SpUtil.resetForTests(backend);
}

const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

// The chunks the launcher loads with import(), loaded once ahead: on a busy run their first
// transform alone outlasts a wait for the screen, and the tests are about what the launcher
// does once they are there.
beforeAll(async () => {
  await Promise.all([
    import('./main_page'),
    import('./startup_services'),
    import('../dialog/protocol_dialog'),
    import('../entity/session_entities'),
    import('../bloc/home_presenter'),
  ]);
}, 60_000);

beforeEach(async () => {
  installWebPlatformForTests();
  clearChannelLog();
  resetStartupServicesForTests();
  Application.router = { navigateTo: async () => undefined, pop: () => {}, showModal: async () => undefined };
  await store();
});

afterEach(() => {
  Application.router = null;
  resetStartupServicesForTests();
});

describe('LauncherPage', () => {
  it('first run: the agreement, push off, no device service; accepting starts each step once, in order', async () => {
    const { rerender } = render(<LauncherPage />);
    expect(await screen.findByRole('heading', { name: '温馨提示' })).toBeTruthy();
    expect(channelLog.filter((c) => DEVICE_CHANNELS.includes(c.channel))).toEqual([]);
    expect(callsOf('jpush', 'setAuth').map((c) => c.args)).toEqual([{ enable: false }]);
    expect(configurationLog).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '我同意' }));
    // the main tab page and the device services arrive in chunks of their own
    expect(await screen.findByRole('navigation', { name: '主导航' })).toBeTruthy();
    await vi.waitFor(() => expect(configurationLog).toHaveLength(8));
    expect(SpUtil.getBool(SpKeys.protocolShowFirst, false)).toBe(true);
    expect(callsOf('jpush', 'setAuth').map((c) => c.args)).toEqual([{ enable: false }, { enable: true }]);
    expect(configurationLog).toEqual([
      'getDevicesIsNew',
      'intTalkingData',
      'navigationHandler',
      'startPush',
      'amapLocation',
      'registerWeChat',
      'registerWeChatWork',
      'marketingAnalyticsInit',
    ]);
    // the channel calls follow the step order (the home tab lets its location client go when
    // StrictMode mounts it a second time; that is not a start-up step)
    const order = channelLog
      .filter((c) => DEVICE_CHANNELS.includes(c.channel) && c.method !== 'destroy')
      .map((c) => c.channel);
    expect([...new Set(order)]).toEqual(DEVICE_CHANNELS);

    rerender(<LauncherPage />);
    await flush();
    expect(configurationLog).toHaveLength(8);
  });

  it('a later run goes straight to the main page', async () => {
    await store({ [SpKeys.protocolShowFirst]: 'b:true' });
    render(<LauncherPage />);
    await flush();
    expect(screen.queryByRole('heading', { name: '温馨提示' })).toBeNull();
    expect(await screen.findByRole('navigation', { name: '主导航' })).toBeTruthy();
    await vi.waitFor(() => expect(configurationLog).toHaveLength(8));
  });

  it('a failing step leaves the later steps running', async () => {
    const later = vi.fn();
    setStartupServices({
      startPush: () => {
        throw new Error('push down');
      },
      registerWeChatWork: () => Promise.reject(new Error('no WeChat Work')),
      marketingAnalyticsInit: later,
    });
    await store({ [SpKeys.protocolShowFirst]: 'b:true' });
    render(<LauncherPage />);
    // the WeChat stand-in records its call once its module has loaded, which a busy machine
    // can finish after the last step has run
    await vi.waitFor(() => {
      expect(later).toHaveBeenCalledTimes(1);
      expect(callsOf('wechat', 'registerApi')).toHaveLength(1);
    });
  });

  it('"不同意" stores false and ends the application', async () => {
    render(<LauncherPage />);
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    await flush();
    expect(backend.data.get(SpKeys.protocolShowFirst)).toBe('b:false');
    expect(callsOf('app_process', 'exit').map((c) => c.args)).toEqual([{ code: 0 }]);
    expect(document.getElementById('app-exited')?.textContent).toContain('已退出');
    expect(configurationLog).toEqual([]);
    document.getElementById('app-exited')?.remove();
  });
});
