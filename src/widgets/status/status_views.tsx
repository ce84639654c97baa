// The looks a page shows instead of its content: the first load (a skeleton or the loading
// box), an empty result (the page's picture and text) and a failed load (with "重新加载").
// Pages pick the look their design names; the texts are always the caller's.
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { AppStyleWidget } from '../app_style_widget';
import { MyTextWidget } from '../my_text_widget';
import { assetUrl, dw } from '../sizes';

import '../widgets.css';
import './status_views.css';

/** The centred column of a status look, with the caller's class. */
function statusClass(className: string | undefined): string {
  return className ? `kv-status ${className}` : 'kv-status';
}

/** Where a status look sits on the caller's page. */
export interface StatusPlaceProps {
  /**
   * The placement on the caller's page: its CSS sets `--kv-status-pad-top` (40px), the whole
   * `--kv-status-padding` (40px 24px), `--kv-status-min-height` (100%) or a property the column
   * leaves (height, width, background).
   */
  className?: string;
  style?: CSSProperties;
}

export interface EmptyViewProps extends StatusPlaceProps {
  /** An asset path under public/ ("assets/images/nodata_search.png") or a drawn picture. */
  picture?: string | ReactNode;
  /** Picture width (a CSS length, e.g. `dw(346)`); its height follows. */
  pictureWidth?: number | string;
  text: string;
  /** A second, lighter line. */
  detail?: string;
  /** An action under the texts (a button the page's design asks for). */
  action?: ReactNode;
}

function Picture({ picture, width }: { picture: string | ReactNode; width: number | string }) {
  if (typeof picture !== 'string') return <>{picture}</>;
  return <img className="kv-picture" src={assetUrl(picture)} alt="" style={{ width }} />;
}

export function EmptyView({
  picture = 'assets/images/dingdan.png',
  pictureWidth = 100,
  text,
  detail,
  action,
  className,
  style,
}: EmptyViewProps) {
  return (
    <div data-part="empty-view" role="status" className={statusClass(className)} style={style}>
      {picture ? <Picture picture={picture} width={pictureWidth} /> : null}
      <div className="kv-empty-view" />
      <MyTextWidget text={text} color="var(--app-color-text-secondary)" textAlign="center" />
      {detail ? (
        <>
          <div className="kv-empty-view-detail" />
          <MyTextWidget text={detail} color="var(--app-color-weak)" fontSize={36} textAlign="center" />
        </>
      ) : null}
      {action ? <div className="kv-empty-view-action">{action}</div> : null}
    </div>
  );
}

export interface ErrorViewProps extends StatusPlaceProps {
  /** What went wrong, in the page's words. */
  text?: string;
  picture?: string | ReactNode;
  onRetry: () => void;
  /** The retry button's text. */
  retryText?: string;
}

export function ErrorView({
  text = '加载失败',
  picture = 'assets/images/new_fail.png',
  onRetry,
  retryText = '重新加载',
  className,
  style,
}: ErrorViewProps) {
  return (
    <div data-part="error-view" role="alert" className={statusClass(className)} style={style}>
      {picture ? <Picture picture={picture} width={80} /> : null}
      <div className="kv-error-view" />
      <MyTextWidget text={text} color="var(--app-color-weak)" textAlign="center" />
      <div className="kv-error-view-box" />
      {AppStyleWidget.confirmButton(onRetry, retryText, { width: dw(480), height: 40, radius: 20 })}
    </div>
  );
}

export interface FirstLoadViewProps extends StatusPlaceProps {
  /** "skeleton": grey placeholder rows; "overlay": the dark loading box in the middle. */
  look: 'skeleton' | 'overlay';
  /** Overlay: the text under the spinner. */
  text?: string;
  /** Skeleton: how many placeholder rows. */
  rows?: number;
  /** Skeleton: rows of a picture and lines (default) or full-width cards. */
  rowLook?: 'tile' | 'card';
}

export function FirstLoadView({
  look,
  text,
  rows = 6,
  rowLook = 'tile',
  className,
  style,
}: FirstLoadViewProps) {
  if (look === 'overlay')
    return (
      <div data-part="first-load" className={statusClass(className)} style={style} aria-busy="true">
        <div className="my-loading-box" role="status" aria-label={text || '加载中'}>
          <SpinLoading color="var(--app-color-white)" className="kv-first-load-spin" />
          {text ? <div className="my-loading-text">{text}</div> : null}
        </div>
      </div>
    );
  return (
    <div
      data-part="first-load"
      className={className ? `kv-skeleton ${className}` : 'kv-skeleton'}
      style={style}
      aria-busy="true"
      aria-label="加载中"
    >
      {Array.from({ length: rows }, (_, i) =>
        rowLook === 'card' ? (
          <div key={i} className="kv-skeleton-card kv-skeleton-shine" />
        ) : (
          <div key={i} className="kv-skeleton-row">
            <div className="kv-skeleton-pic kv-skeleton-shine" />
            <div className="kv-skeleton-lines">
              <div className="kv-skeleton-line kv-skeleton-shine kv-first-load-view" />
              <div className="kv-skeleton-line kv-skeleton-shine kv-first-load-view-box" />
              <div className="kv-skeleton-line kv-skeleton-shine kv-first-load-view-lines-box" />
            </div>
          </div>
        ),
      )}
    </div>
  );
}
