// The "获取验证码" text button: after a code has been requested it blocks a new request for a
// while and shows the seconds left. The end of the blocking is stored, so leaving the page
// and coming back continues the countdown instead of allowing another request.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';

import { now } from '../utils/clock';
import { formatDatePattern, parseDateTime } from '../utils/date_parse';
import { SpUtil } from '../utils/sp_util';
import type { AppColor } from './sizes';
import { usePageState } from '../utils/use_page_state';

export interface CountDownButtonProps {
  /** The countdown text for the whole seconds left. */
  titleBuilder: (seconds: number) => string;
  enabledColor: AppColor;
  /** Length of one countdown in seconds. */
  countDownDuration: number;
  /** True when a code was requested: counting starts. */
  onTap: () => boolean | Promise<boolean>;
  storageKey?: string;
}

export const COUNT_DOWN_DEFAULTS = {
  tickIntervalMs: 1000,
  disabledColor: 'var(--app-color-weak)',
  resendTitle: '重新发送',
  title: '获取验证码',
  storageKey: 'ChangePhoneNumberPage',
} as const;

/** Local ISO-8601 text without a zone, with milliseconds ("2024-05-01T10:15:30.123"). */
export function localIsoText(d: Date): string {
  return formatDatePattern(d, 'yyyy-MM-ddTHH:mm:ss.SSS');
}

export class _CountDownButtonState {
  title: string = COUNT_DOWN_DEFAULTS.title;
  _enabled = true;
  /** Whole seconds still to count. */
  _count = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private timerStarted = false;
  /** Resumed from the stored end and not ticked since: that end still holds. */
  private resumedUnticked = false;
  private mounted = false;

  constructor(public props: CountDownButtonProps) {
    makeObservable(this, {
      title: observable,
      _enabled: observable,
      launchTimer: action,
      tick: action,
      dispose: action,
    });
  }

  private get storageKey(): string {
    return this.props.storageKey ?? COUNT_DOWN_DEFAULTS.storageKey;
  }

  initState(): void {
    this.mounted = true;
    this.autoCountIfNeed();
  }

  /** Seconds left to the stored end moment; the full length when less than a second is left. */
  effectiveCount(): number {
    const current = now();
    const stored = SpUtil.getString(this.storageKey, '') || localIsoText(current);
    const end = parseDateTime(stored);
    if (!end) throw new Error(`unreadable countdown end: ${stored}`);
    const diffMs = end.getTime() - current.getTime();
    if (diffMs < 1000) return this.props.countDownDuration;
    return Math.floor(diffMs / 1000);
  }

  saveLastCount(seconds: number): void {
    void SpUtil.putString(this.storageKey, localIsoText(new Date(now().getTime() + seconds * 1000)));
  }

  autoCountIfNeed(): void {
    this._count = this.effectiveCount();
    if (this._count < this.props.countDownDuration && this._count > 1) {
      this.launchTimer();
      this.resumedUnticked = true;
    }
  }

  launchTimer(): void {
    if (!this._enabled) return;
    this._enabled = false;
    this._count = this.effectiveCount();
    this.titleStep();
    this.timerStarted = true;
    this._timer = setInterval(() => this.tick(), COUNT_DOWN_DEFAULTS.tickIntervalMs);
  }

  private titleStep(): void {
    this.title = this.props.titleBuilder(this._count);
    this._count -= 1;
  }

  tick(): void {
    this.resumedUnticked = false;
    if (!this.mounted) {
      this.clearTimer();
      return;
    }
    if (this._count > 0) {
      this.titleStep();
    } else {
      this.title = COUNT_DOWN_DEFAULTS.resendTitle;
      this.clearTimer();
      this._enabled = true;
      this.saveLastCount(0);
    }
  }

  async onPressed(): Promise<void> {
    if (!this._enabled) return;
    const requested = await this.props.onTap();
    if (requested && this.mounted) this.launchTimer();
  }

  private clearTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  cancelTime(): void {
    if (!this.timerStarted) return;
    this.clearTimer();
    // a countdown left before its first tick after resuming keeps the stored end (saving the
    // already stepped count would lose a second at every remount)
    if (!this.resumedUnticked) this.saveLastCount(this._count);
    this.resumedUnticked = false;
  }

  dispose(): void {
    this.mounted = false;
    this.cancelTime();
    // a count in progress resumes from its stored end when the view comes back (a remount)
    if (this.timerStarted) {
      this.timerStarted = false;
      this._enabled = true;
    }
  }
}

export const CountDownButton = observer(function CountDownButton(props: CountDownButtonProps) {
  const state = usePageState(() => new _CountDownButtonState(props));
  useLayoutEffect(() => {
    state.props = props;
  });
  const color = state._enabled ? props.enabledColor : COUNT_DOWN_DEFAULTS.disabledColor;
  return (
    <button
      type="button"
      className="count-down-button"
      aria-disabled={!state._enabled || undefined}
      onClick={() => void state.onPressed()}
      style={{
        background: 'transparent',
        border: 0,
        padding: '4px 0',
        color,
        fontSize: 14,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {state.title}
    </button>
  );
});
