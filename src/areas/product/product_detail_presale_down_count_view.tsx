// The countdown to today's presale order deadline. Each tick recomputes the time left from the
// clock, so a tick delayed by a throttled page still ends the countdown; the end action runs
// once, when a running countdown reaches zero.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { now } from '../../utils/clock';
import { usePageState } from '../../utils/use_page_state';
import { countdownBoxes, presaleRemainingSeconds } from './product_lower_rules';

export interface ProductDetailPresaleDownCountViewProps {
  /** Today's deadline, "18:00:00". */
  time: string;
  onEnd: () => void;
  title: string;
  /** CSS colour of the digit boxes. */
  boxColor: string;
}

export class _ProductDetailPresaleDownCountViewState {
  /** Seconds left; shown while the countdown runs. */
  second = 0;
  running = false;
  private ended = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly props: ProductDetailPresaleDownCountViewProps) {
    makeAutoObservable<_ProductDetailPresaleDownCountViewState, 'timer' | 'ended'>(
      this,
      { props: false, timer: false, ended: false },
      { autoBind: true },
    );
  }

  initState(): void {
    if (this.ended) return;
    this._resetTimeStr();
    // a deadline already passed at opening shows nothing and never reloads
    this.running = this.second > 0;
    if (this.running) this.timer = setInterval(this.tick, 1000);
  }

  _resetTimeStr(): void {
    this.second = presaleRemainingSeconds(this.props.time, now());
  }

  tick(): void {
    this._resetTimeStr();
    if (this.second > 0 || !this.running) return;
    this.running = false;
    this.ended = true;
    this.cancel();
    this.props.onEnd();
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancel();
  }
}

export const ProductDetailPresaleDownCountView = observer(function ProductDetailPresaleDownCountView(
  props: ProductDetailPresaleDownCountViewProps,
) {
  const state = usePageState(() => new _ProductDetailPresaleDownCountViewState(props));
  if (!state.running || state.second < 0) return null;
  const [h, m, s] = countdownBoxes(state.second);
  const box = (v: string) => (
    <span className="pdl-count-box" style={{ background: props.boxColor }}>
      {v}
    </span>
  );
  return (
    <span className="pdl-count" aria-label={`${h} : ${m} : ${s}${props.title}`}>
      {box(h)}
      <span className="pdl-count-sep"> : </span>
      {box(m)}
      <span className="pdl-count-sep"> : </span>
      {box(s)}
      <span className="pdl-count-title">{props.title}</span>
    </span>
  );
});
