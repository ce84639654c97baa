// Browser stand-in for ending the process. A page cannot close itself, so the stand-in covers
// the application with an end screen that says the application has exited and blocks it.
import type { ChannelArgs } from '../channel';
import type { AppProcessContract } from '../app_process';
import type { StandIn } from './stand_in';

export const appProcessStandInState = { exited: false, code: null as number | null };

function showExitScreen(): void {
  if (typeof document === 'undefined' || document.getElementById('app-exited')) return;
  const screen = document.createElement('div');
  screen.id = 'app-exited';
  screen.setAttribute('role', 'alert');
  screen.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:var(--app-color-white);display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center;gap:12px;color:var(--app-color-text);font-size:18px;text-align:center;padding:24px';
  const title = document.createElement('div');
  title.textContent = '已退出';
  title.style.fontWeight = '600';
  const note = document.createElement('div');
  note.textContent = '浏览器中无法关闭应用，请关闭此页面';
  note.style.cssText = 'font-size:14px;color:var(--app-color-weak)';
  screen.append(title, note);
  document.body.append(screen);
}

export const appProcessStandIn = {
  exit: (args: ChannelArgs) => {
    appProcessStandInState.exited = true;
    const code = (args as Partial<AppProcessContract['exit']> | null)?.code;
    appProcessStandInState.code = typeof code === 'number' ? code : 0;
    showExitScreen();
    return true;
  },
} satisfies StandIn & Record<keyof AppProcessContract, unknown>;
