// A row that slides left to reveal its actions (the delete action of the quick-order list, the
// collect and delete actions of the cart, whose rows open one at a time in a group).
// A slow drag opens it past half the actions' width; a fling decides by its direction; the
// back key closes an open row and stays on the page.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import { useBackInterceptor } from '../routes/route_context';
import { usePageState } from '../utils/use_page_state';

import './slide_widget.css';

export const SLIDE_ANIMATION_MS = 300;
const FLING_VELOCITY = 200;
const DRAG_SLOP = 8;

/**
 * Rows that open one at a time (the cart's rows): opening one closes the one open before,
 * and the scope closes the open row on a scroll or on a tap outside it.
 */
export class SlideGroup {
  private current: _SlideWidgetState | null = null;

  opened(row: _SlideWidgetState): void {
    if (this.current && this.current !== row) this.current.close();
    this.current = row;
  }

  closed(row: _SlideWidgetState): void {
    if (this.current === row) this.current = null;
  }

  closeAll(): void {
    this.current?.close();
    this.current = null;
  }
}

const SlideGroupCtx = createContext<SlideGroup | null>(null);

/** The group of the nearest scope (null outside one). */
export function useSlideGroup(): SlideGroup | null {
  return useContext(SlideGroupCtx);
}

/** Children's slide rows form one group; a tap outside the open row or a scroll closes it. */
export function SlideGroupScope({ group, children }: { group: SlideGroup; children: ReactNode }) {
  return (
    <SlideGroupCtx.Provider value={group}>
      <div
        className="sw-slide-group-scope"
        onPointerDownCapture={(e) => {
          const target = e.target as Element | null;
          if (!target?.closest?.('.slide-row[data-open="true"]')) group.closeAll();
        }}
      >
        {children}
      </div>
    </SlideGroupCtx.Provider>
  );
}

export class _SlideWidgetState {
  /** 0 closed, −maxDragDistance open. */
  offset = 0;
  /** True while the offset moves by animation rather than under the finger. */
  animating = false;
  /** The group this row opens in, if any (not observed). */
  group: SlideGroup | null = null;

  constructor(
    readonly actionWidth: number,
    readonly actionCount: number,
  ) {
    makeAutoObservable(this, { actionWidth: false, actionCount: false, group: false }, { autoBind: true });
  }

  get maxDragDistance(): number {
    return this.actionWidth * this.actionCount;
  }

  get isOpen(): boolean {
    return this.offset !== 0;
  }

  initState(): void {
    this.offset = 0;
  }

  onHorizontalDragUpdate(dx: number): void {
    this.animating = false;
    this.offset = Math.min(0, Math.max(-this.maxDragDistance, this.offset + dx));
  }

  /** Velocity in px per second, positive to the right. */
  onHorizontalDragEnd(velocity: number): void {
    if (velocity > FLING_VELOCITY) this.close();
    else if (velocity < -FLING_VELOCITY) this.open();
    else if (Math.abs(this.offset) > this.maxDragDistance / 2) this.open();
    else this.close();
  }

  open(): void {
    this.group?.opened(this);
    if (this.offset === -this.maxDragDistance) return;
    this.animating = true;
    this.offset = -this.maxDragDistance;
  }

  close(): void {
    this.group?.closed(this);
    if (this.offset === 0) return;
    this.animating = true;
    this.offset = 0;
  }

  dispose(): void {
    this.animating = false;
  }
}

export interface SlideWidgetProps {
  children: ReactNode;
  actions: ReactNode[];
  /** Width of one action, px. */
  actionWidth: number;
}

export const SlideWidget = observer(function SlideWidget({
  children,
  actions,
  actionWidth,
}: SlideWidgetProps) {
  const state = usePageState(() => new _SlideWidgetState(actionWidth, actions.length));
  const group = useContext(SlideGroupCtx);
  useEffect(() => {
    state.group = group;
    return () => {
      group?.closed(state);
      state.group = null;
    };
  }, [state, group]);
  useBackInterceptor(() => {
    if (!state.isOpen) return false;
    state.close();
    return true;
  });

  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    active: boolean;
    samples: { t: number; x: number }[];
  } | null>(null);
  const dragged = useRef(false);

  return (
    <div className="slide-row sw-root" data-open={state.isOpen ? 'true' : 'false'}>
      <div className="sw-actions">
        {actions.map((a, i) => (
          <div className="sw-action" key={i} style={{ width: actionWidth }}>
            {a}
          </div>
        ))}
      </div>
      <div
        className="sw-content"
        data-testid="slide-content"
        style={{
          transform: `translateX(${state.offset}px)`,
          transition: state.animating ? `transform ${SLIDE_ANIMATION_MS}ms ease-out` : 'none',
        }}
        onPointerDown={(e) => {
          drag.current = {
            id: e.pointerId,
            x: e.clientX,
            y: e.clientY,
            active: false,
            samples: [{ t: e.timeStamp, x: e.clientX }],
          };
          dragged.current = false;
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          const dx = e.clientX - d.x;
          if (!d.active) {
            if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
            d.active = true;
            dragged.current = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          state.onHorizontalDragUpdate(dx);
          d.x = e.clientX;
          d.samples = [...d.samples.filter((s) => e.timeStamp - s.t < 100), { t: e.timeStamp, x: e.clientX }];
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          drag.current = null;
          if (!d || !d.active) return;
          const first = d.samples[0];
          const dt = (e.timeStamp - first.t) / 1000;
          state.onHorizontalDragEnd(dt > 0 ? (e.clientX - first.x) / dt : 0);
        }}
        onPointerCancel={() => {
          if (drag.current?.active) state.onHorizontalDragEnd(0);
          drag.current = null;
        }}
        onClickCapture={(e) => {
          // the tap that ends a drag is not a tap on the row
          if (dragged.current) {
            e.stopPropagation();
            dragged.current = false;
          }
        }}
      >
        {children}
      </div>
    </div>
  );
});
