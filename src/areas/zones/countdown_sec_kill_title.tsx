// The countdown line in the flash-sale zone's header: "距开始" / "距结束" with hours, minutes and
// seconds in small boxes, one tick a second, one call back at zero; the fixed sale-time line
// when there is nothing to count.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { usePageState } from '../../utils/use_page_state';
import { ActivityRateType } from '../../entity/marketing/home_activity_entity';
import { AMOUNT_FONT_FAMILY } from '../../widgets/amount_text';

import './countdown_sec_kill_title.css';

/** The rate that follows, in the order the rates are declared, taken cyclically. */
export function nextRate(rate: ActivityRateType): ActivityRateType {
  const all = ActivityRateType.values;
  return all[(all.indexOf(rate) + 1) % all.length];
}

/** Hours (not limited to 24), minutes and seconds, each at least two digits. */
export function countdownParts(seconds: number | null | undefined): [string, string, string] {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  const h = Math.trunc(s / 3600);
  const m = Math.trunc(s / 60) - h * 60;
  const pad = (n: number) => (n <= 9 ? '0' + n : String(n));
  return [pad(h), pad(m), pad(s % 60)];
}

export interface CountdownSecKillTitleProps {
  rate: ActivityRateType;
  /** Seconds left; null when there is nothing to count. */
  seconds: number | null;
  /** Called once at zero with the rate that follows. */
  onRateChanged: (rate: ActivityRateType) => void;
  /** Changes whenever the page redraws the header: the count then starts over from `seconds`. */
  rebuildKey?: string | number;
}

export class _CountdownSecKillTitleState {
  remain: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(public props: CountdownSecKillTitleProps) {
    makeObservable(this, { remain: observable, configRate: action, tick: action });
  }

  /** Takes the title's seconds and starts counting again from them. */
  configRate(props: CountdownSecKillTitleProps): void {
    this.props = props;
    this.remain = props.seconds;
    this.startTimerIfNeed();
  }

  startTimerIfNeed(): void {
    this.stop();
    if (this.remain == null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.remain == null) return this.stop();
    this.remain -= 1;
    if (this.remain >= 1) return;
    this.stop();
    this.props.onRateChanged(nextRate(this.props.rate));
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  dispose(): void {
    this.stop();
  }
}

function TimerNumLabel({ text }: { text: string }) {
  return (
    <span
      className="cskt-timer-num"
      style={{ fontSize: 12, fontWeight: 600, fontFamily: AMOUNT_FONT_FAMILY }}
    >
      {text}
    </span>
  );
}

const colon = <span className="cskt-colon">:</span>;

export const CountdownSecKillTitle = observer(function CountdownSecKillTitle(
  props: CountdownSecKillTitleProps,
) {
  const s = usePageState(() => new _CountdownSecKillTitleState(props));
  const latest = useRef(props);
  latest.current = props;
  // the call back at zero is the page's latest one
  s.props = props;
  const { rate, seconds, rebuildKey } = props;
  // every redraw by the page (a reload, a new clock reading) starts the one timer over
  useEffect(() => {
    s.configRate(latest.current);
    return () => s.stop();
  }, [s, rate, seconds, rebuildKey]);
  const counting = rate !== ActivityRateType.nothing && rate !== ActivityRateType.end && s.remain != null;
  if (!counting) {
    return (
      <div className="cskt-countdown" data-part="seckill-countdown">
        每天15点开抢 先到先得
      </div>
    );
  }
  const [h, m, sec] = countdownParts(s.remain);
  const label =
    rate === ActivityRateType.notStart ? '距开始' : rate === ActivityRateType.going ? '距结束' : '';
  return (
    <div
      className="cskt-countdown-clock"
      data-part="seckill-countdown"
      aria-label={`${label} ${h}:${m}:${sec}`}
    >
      <span>{label}</span>
      <span className="cskt-countdown-gap" />
      <TimerNumLabel text={h} />
      {colon}
      <TimerNumLabel text={m} />
      {colon}
      <TimerNumLabel text={sec} />
    </div>
  );
});
