// The flash-sale block in the left half of the activity row: the title, a countdown to the end of
// the running sale and a strip of its products that moves on by itself. When the countdown runs
// out the block asks for the home activities once, so the next sale or the end shows by itself.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';

import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import { HomeRunValues } from '../../bloc/home_run_values';
import type { PageContext } from '../../ports/page_context';
import { NumExt } from '../../extension/num_ext';
import { UrlUtil } from '../../net/url_util';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { usePageState } from '../../utils/use_page_state';
import { NetImage } from '../../widgets/product_small_views';
import { assetUrl } from '../../widgets/sizes';
import {
  ActivityRateType,
  type HomeActivitysDataSecKill,
  type HomeActivitysDataSecKillItem,
} from '../../entity/marketing/home_activity_entity';
import { animateScrollLeft, nextStart, STRIP_ANIMATION_MS } from './home_paged_strip';
import { useBlockWidth } from '../../widgets/use_block_width';
import { flashSaleWidth } from './home_layout';

import './home_blocks.css';

export interface HomeSecondKillViewProps {
  secKill: HomeActivitysDataSecKill | null;
  height: number;
  /** Changes at every rebuild of the home page: the countdown is read from the clock again. */
  rebuild?: number;
}

/** Hours (not capped at 24), minutes and seconds of a countdown, as plain numbers. */
export function countdownParts(s: number): [number, number, number] {
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60];
}

/** Where the strip moves from offset p with cells x wide: the start of the next cell. */
export function nextCellTarget(p: number, x: number): number {
  return nextStart(p, x);
}

export class _HomeSecondKillViewState {
  rate: ActivityRateType = ActivityRateType.notStart;
  /** The seconds on show; null: nothing counts down. */
  seconds: number | null = null;
  record: HomeActivitysDataSecKill | null = null;
  /** The strip; set when it is laid out. */
  strip: HTMLElement | null = null;
  cellWidth = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly ctx: PageContext,
    private readonly presenter: Pick<HomeFeedPresenter, 'getHomeActivity'> = new HomeFeedPresenter(),
  ) {
    makeObservable<_HomeSecondKillViewState, 'tick'>(this, {
      rate: observable,
      seconds: observable,
      configRate: action,
      tick: action,
    });
  }

  initState(): void {
    this.configRate();
    this.startTimerIfNeed();
  }

  /**
   * The home page rebuilt (with a new record or the same): the countdown starts again from the
   * clock, so a sale that began while the home was open goes live here.
   */
  update(record: HomeActivitysDataSecKill | null): void {
    this.record = record;
    this.configRate();
    this.startTimerIfNeed();
  }

  dispose(): void {
    this.cleanTimer();
  }

  configRate(): void {
    this.seconds = this.record?.secondLength ?? null;
    this.rate = this.record?.rateType ?? ActivityRateType.notStart;
  }

  startTimerIfNeed(): void {
    this.cleanTimer();
    if (this.record == null || this.rate !== ActivityRateType.going || this.seconds == null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /**
   * One second on: the remaining time is read from the clock again (a late tick cannot skip the
   * end); the strip moves at every multiple of 5, and at 0 the timer stops and the activities
   * are asked for once.
   */
  private tick(): void {
    const left = Math.max(0, this.record?.secondLength ?? 0);
    this.seconds = left;
    if (left % 5 === 0) this.scrollListViewIfNeed();
    if (left <= 0) {
      this.cleanTimer();
      this.refreshOnEnd();
    }
  }

  cleanTimer(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  scrollListViewIfNeed(): void {
    const el = this.strip;
    if (el == null || !el.isConnected || (this.record?.items?.length ?? 0) <= 3 || this.cellWidth <= 0)
      return;
    animateScrollLeft(el, nextCellTarget(el.scrollLeft, this.cellWidth), STRIP_ANIMATION_MS);
  }

  refreshOnEnd(): void {
    this.presenter.getHomeActivity(this.ctx);
  }

  onTap(): void {
    const r = this.record;
    if (r == null) return;
    HomeRunValues.pageVisitLocation = 'L104';
    void navigateTo(buildRoute('/home/seckilZonePage', { end: r.end ?? 'null', start: r.start ?? 'null' }), {
      transition: 'fadeIn',
    });
  }
}

export const HomeSecondKillView = observer(function HomeSecondKillView(props: HomeSecondKillViewProps) {
  const ctx = usePageContext();
  const state = usePageState(() => {
    const s = new _HomeSecondKillViewState(ctx);
    s.record = props.secKill;
    return s;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    state.update(props.secKill);
  }, [state, props.secKill, props.rebuild]);
  const { ref, width } = useBlockWidth(flashSaleWidth);
  const record = props.secKill;
  const showStrip = record != null && state.rate !== ActivityRateType.nothing;
  const items = record?.items ?? [];
  const x = (width - 10) / 3;
  state.cellWidth = x;
  return (
    <div
      ref={ref}
      className="hb-seckill"
      data-testid="home-seckill"
      style={{ height: props.height }}
      role="button"
      tabIndex={0}
      onClick={() => state.onTap()}
    >
      <div className="hb-seckill-band" />
      <div className="hb-seckill-head">
        <img src={assetUrl('assets/images/home_seckill.png')} alt="限时秒杀" className="hb-seckill-title" />
        <SecKillCountdown state={state} />
      </div>
      {showStrip && items.length > 0 ? (
        <SecKillStrip state={state} items={items} cellWidth={x} endless={items.length > 3} />
      ) : null}
    </div>
  );
});

/** Cells laid out on an endless strip; only those near the visible ones are drawn. */
const ENDLESS_CELLS = 100_000;

function SecKillStrip(props: {
  state: _HomeSecondKillViewState;
  items: readonly HomeActivitysDataSecKillItem[];
  cellWidth: number;
  endless: boolean;
}) {
  const { items, cellWidth: x } = props;
  const [offset, setOffset] = useState(0);
  const total = props.endless ? ENDLESS_CELLS : items.length;
  const first = props.endless ? Math.max(0, Math.floor(offset / Math.max(x, 1)) - 1) : 0;
  const last = props.endless ? Math.min(total, first + 6) : total;
  const cells: number[] = [];
  for (let i = first; i < last; i++) cells.push(i);
  return (
    <div
      className="hb-seckill-strip"
      ref={(el) => void (props.state.strip = el)}
      onScroll={(e) => setOffset(e.currentTarget.scrollLeft)}
    >
      <div style={{ position: 'relative', width: total * x, height: '100%' }}>
        {cells.map((i) => {
          const item = items[i % items.length];
          return (
            <div key={i} style={{ position: 'absolute', top: 0, left: i * x }}>
              <HomeListItemWidget
                image={item.image}
                price={item.price}
                originalPrice={item.originalPrice}
                width={x}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The countdown read from the state here, so that a tick draws only the countdown, not the strip. */
const SecKillCountdown = observer(function SecKillCountdown({ state }: { state: _HomeSecondKillViewState }) {
  return <CountDownSecKillHomeWidget rate={state.rate} seconds={state.seconds} />;
});

export const CountDownSecKillHomeWidget = observer(function CountDownSecKillHomeWidget(props: {
  rate: ActivityRateType;
  seconds: number | null;
}) {
  const counting =
    props.rate !== ActivityRateType.notStart && props.rate !== ActivityRateType.end && props.seconds != null;
  if (!counting) return <span className="hb-tag-soon">敬请期待</span>;
  const [h, m, s] = countdownParts(props.seconds!);
  return (
    <span className="hb-countdown" data-testid="seckill-countdown" aria-label={`${h}:${m}:${s}`}>
      <_TimerNumLabel text={String(h)} />
      <span className="hb-countdown-colon">:</span>
      <_TimerNumLabel text={String(m)} />
      <span className="hb-countdown-colon">:</span>
      <_TimerNumLabel text={String(s)} />
    </span>
  );
});

function _TimerNumLabel({ text }: { text: string }) {
  return <span className="hb-timer-num">{text}</span>;
}

/**
 * One product of the flash-sale strip: picture, sale price (or "敬请期待") and the struck price.
 * Drawn again only when its own product changes, not at every rebuild of the home.
 */
export const HomeListItemWidget = memo(function HomeListItemWidget(props: {
  image: string;
  price: number | null;
  originalPrice: number | null;
  width: number;
}) {
  const side = Math.max(0, props.width - 10);
  return (
    <div className="hb-flash-item" style={{ width: props.width }}>
      <NetImage src={UrlUtil.imageUrl + props.image} style={{ width: side, height: side, borderRadius: 4 }} />
      {props.price != null ? (
        <span className="hb-flash-price">¥{NumExt.short(props.price)}</span>
      ) : (
        <span className="hb-flash-soon">敬请期待</span>
      )}
      <span className="hb-flash-original">
        {props.originalPrice != null ? `¥${NumExt.short(props.originalPrice)}` : ''}
      </span>
    </div>
  );
});
