// The footer of a list that has no end: the next page is asked for only when the user pulls
// up (touch, wheel or a scroll reaching the end), never because the footer happens to be in
// view, so a short list does not ask again and again by itself.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import '../../../widgets/list/list_footer.css';
import './pull_up_footer.css';

export type PullUpState = 'idle' | 'loading' | 'failed' | 'end';

export interface PullUpFooterProps {
  state: PullUpState;
  /** The element that scrolls the rows. */
  scrollElement: () => HTMLElement | null;
  onPull: () => void;
}

const PULL_DISTANCE = 30;

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
}

export const PullUpFooter = observer(function PullUpFooter({
  state,
  scrollElement,
  onPull,
}: PullUpFooterProps) {
  useEffect(() => {
    const el = scrollElement();
    if (!el) return;
    let startY: number | null = null;
    let lastTop = el.scrollTop;
    const pull = () => {
      if (atEnd(el)) onPull();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) pull();
    };
    const onTouchStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
    };
    const onTouchEnd = (e: TouchEvent) => {
      const endY = e.changedTouches[0]?.clientY;
      if (startY !== null && endY !== undefined && startY - endY > PULL_DISTANCE) pull();
      startY = null;
    };
    const onScroll = () => {
      // only a scroll downwards that reaches the end; rows growing below do not scroll
      if (el.scrollTop > lastTop) pull();
      lastTop = el.scrollTop;
    };
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('scroll', onScroll);
    };
  }, [scrollElement, onPull]);
  const text =
    state === 'loading'
      ? '加载中...'
      : state === 'failed'
        ? '加载失败，点击重试'
        : state === 'end'
          ? '已加载全部~'
          : '上拉加载更多';
  return (
    <div
      className="kv-list-footer-box"
      data-part="list-footer"
      data-state={state}
      role={state === 'failed' ? 'button' : undefined}
      onClick={state === 'failed' ? onPull : undefined}
    >
      <div className="kv-list-footer puf-footer">
        <div className="kv-list-footer-text">{text}</div>
      </div>
    </div>
  );
});
