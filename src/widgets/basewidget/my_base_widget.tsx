// The page scaffold every screen is built in: a title bar strip (with the status-bar padding),
// an optional divider, the body, a bottom bar and an optional drawer from the right.
import { Popup } from 'antd-mobile';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

import { appContext } from '../../ports/page_context';
import { usePageFrame } from '../../routes/page_frame';
import { CommonUtil } from '../../utils/common_util';
import { type AppColor, dw } from '../sizes';

import '../widgets.css';

import './my_base_widget.css';

export interface MyAppbarProps {
  title?: string;
  customTitle?: ReactNode;
  isShowBack?: boolean;
  leftCallback?: () => void;
  rightText?: string;
  rightTextCallback?: () => void;
  rightWidget?: ReactNode;
  barColor?: AppColor;
}

export interface MyBaseWidgetProps extends MyAppbarProps {
  children: ReactNode;
  isShowTitleBar?: boolean;
  hasDivider?: boolean;
  background?: AppColor;
  bottomNavigationBar?: ReactNode;
  endDrawer?: ReactNode;
  onEndDrawerChanged?: (open: boolean) => void;
  /** When true the body shrinks to the space above the soft keyboard. */
  resizeToAvoidBottomInset?: boolean;
  /** The page's words for a failure while it draws (shown with "重新加载" in this frame). */
  failureText?: string;
  className?: string;
  style?: CSSProperties;
}

interface ScaffoldApi {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

const ScaffoldCtx = createContext<ScaffoldApi>({ openEndDrawer() {}, closeEndDrawer() {} });

/** Lets the page body open or close the scaffold's end drawer. */
export function useScaffold(): ScaffoldApi {
  return useContext(ScaffoldCtx);
}

export function MyBaseWidget({
  children,
  isShowTitleBar = true,
  hasDivider = true,
  barColor,
  background = 'var(--app-color-background)',
  bottomNavigationBar,
  endDrawer,
  onEndDrawerChanged,
  resizeToAvoidBottomInset = false,
  failureText,
  className,
  style,
  ...bar
}: MyBaseWidgetProps) {
  // kept while drawing, so that a throw further down still finds the frame it drew
  const frame = usePageFrame();
  if (frame) {
    frame.title = isShowTitleBar ? (bar.title ?? '') : '';
    frame.showBack = !isShowTitleBar || bar.isShowBack !== false;
    frame.failureText = failureText ?? null;
  }
  const [drawerOpen, setDrawerOpen] = useState(false);
  const visualHeight = useVisualViewportHeight(resizeToAvoidBottomInset);
  const api = useMemo<ScaffoldApi>(
    () => ({
      openEndDrawer: () => setDrawerOpen(true),
      closeEndDrawer: () => setDrawerOpen(false),
    }),
    [],
  );
  const reported = useRef(drawerOpen);
  useEffect(() => {
    // only a change of the drawer's state is reported, not the first state
    if (reported.current === drawerOpen) return;
    reported.current = drawerOpen;
    onEndDrawerChanged?.(drawerOpen);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of the drawer is reported, not a new callback
  }, [drawerOpen]);

  return (
    <ScaffoldCtx.Provider value={api}>
      <div
        className={className ? `my-base ${className}` : 'my-base'}
        style={{ background, height: visualHeight ?? '100%', ...style }}
      >
        <div
          className="my-base-bar"
          style={{
            background: barColor ?? 'var(--app-color-white)',
            paddingTop: isShowTitleBar ? 'env(safe-area-inset-top, 0px)' : 0,
          }}
        >
          {isShowTitleBar ? <MyAppbar barColor={barColor} {...bar} /> : null}
        </div>
        {isShowTitleBar && hasDivider ? <div className="my-base-divider" role="separator" /> : null}
        <div className="my-base-body">{children}</div>
        {bottomNavigationBar}
      </div>
      {endDrawer ? (
        <Popup
          visible={drawerOpen}
          position="right"
          onMaskClick={() => setDrawerOpen(false)}
          destroyOnClose={false}
        >
          {endDrawer}
        </Popup>
      ) : null}
    </ScaffoldCtx.Provider>
  );
}

export function MyAppbar({
  title = '',
  customTitle,
  isShowBack = true,
  leftCallback,
  rightText = '',
  rightTextCallback,
  rightWidget,
  barColor,
}: MyAppbarProps) {
  const bg = barColor ?? 'var(--app-color-white)';
  const back = () => {
    if (leftCallback) leftCallback();
    else CommonUtil.canPopDeal(appContext);
  };
  return (
    <header className="my-appbar" style={{ background: bg, padding: `0 ${dw(30)}` }}>
      <div className="my-appbar-row">
        {isShowBack ? (
          <button
            type="button"
            className="my-appbar-back mbw-my-appbar-button"
            aria-label="返回"
            style={{ background: bg }}
            onClick={back}
          >
            <BackArrowIcon />
          </button>
        ) : null}
        <div className="mbw-appbar-spacer" />
        {rightWidget}
        {rightText ? (
          <button
            type="button"
            className="my-appbar-right mbw-my-appbar-right-text"
            onClick={() => rightTextCallback?.()}
          >
            {rightText}
          </button>
        ) : null}
      </div>
      <div className="my-appbar-title-layer">
        {customTitle ?? <h1 className="my-appbar-title mbw-appbar-title">{title}</h1>}
      </div>
    </header>
  );
}

function BackArrowIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M13 3 L6 10 L13 17"
        fill="none"
        stroke="var(--app-color-text)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The visual viewport's height while asked for (it shrinks when the keyboard opens). */
function useVisualViewportHeight(enabled: boolean): number | undefined {
  const [h, setH] = useState<number | undefined>(undefined);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!enabled || !vv) {
      setH(undefined);
      return;
    }
    const update = () => setH(vv.height);
    update();
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, [enabled]);
  return h;
}
