// The in-app web page screen: one of the built-in pages by number, or a given address and
// title. Pages load in a sandboxed frame (inside the host: the host's web view) without any
// bridge to the application, and only from our own static pages or https hosts on the
// allow-list; any other address is refused here and may be opened outside the application.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { BuildConfig } from '../config/build_config';
import { UrlUtil } from '../net/url_util';
import { isHost } from '../platform';
import { HostWebView, type WebViewFrame } from '../platform/web_view';
import { usePageState } from '../utils/use_page_state';
import { allowedWebPageHosts, isAllowedWebPageUrl } from '../utils/web_url_policy';
import { MyBaseWidget } from '../widgets/basewidget/my_base_widget';

import './html_page.css';
import { RemoteImg } from '../utils/remote_img';

export interface HtmlPageProps {
  id?: string | null;
  url?: string | null;
  title?: string | null;
}

/** A host base ("/static-pages/", "https://a.b/") followed by a path that starts with "/". */
export function joinHost(host: string, path: string): string {
  return host.replace(/\/+$/, '') + path;
}

/** The built-in pages by number: title and address (the certificate is an image). */
export function builtInPage(id: string | null | undefined): { title: string; url: string } | null {
  const s = BuildConfig.staticPageHost;
  const a = BuildConfig.adminWebHost;
  switch (id) {
    case '1':
      return { title: '平台资质', url: UrlUtil.imageUrl + 'MiniMall/yingyezhizhao.png' };
    case '2':
      return { title: '合作加盟', url: joinHost(a, '/public/#/cooperative/join') };
    case '3':
      return { title: '用户协议', url: joinHost(s, '/agreements/user_agreement.html') };
    case '4':
      return { title: '隐私政策', url: joinHost(s, '/agreements/private_policy.html') };
    case '5':
      return { title: '加入岚橙', url: joinHost(a, '/public/#/courier') };
    case '6':
      return { title: '个人信息清单', url: joinHost(s, '/agreements/mall_privateInfo.html') };
    case '7':
      return { title: '第三方信息共享清单', url: joinHost(s, '/agreements/SDK_list.html') };
    case '8':
      return { title: '帮助中心', url: joinHost(a, '/public/#/knowledge?firstId=80') };
    case '9':
      return {
        title: '帮助中心',
        url: joinHost(a, '/public/#/knowledge?firstId=80&secondId=82&threeId=125&infoId=116'),
      };
    default:
      return null;
  }
}

export type WebPageVerdict =
  /** Our own origin (static pages, a same-origin admin host): no scripts in the frame. */
  | { kind: 'own'; url: string }
  /** An https host on the allow-list: its scripts run in its own origin, never in ours. */
  | { kind: 'allowed'; url: string }
  /** Not shown inside the application; http(s) addresses may be opened outside. */
  | { kind: 'refused'; url: string; canOpenOutside: boolean };

function originOfPage(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

/** Our own hosts when they are configured as paths or as this page's origin. */
function isOwnAddress(u: URL, origin: string): boolean {
  if (u.origin !== origin) return false;
  return [BuildConfig.staticPageHost, BuildConfig.adminWebHost].some((base) => {
    try {
      const b = new URL(base, origin);
      return b.origin === origin && u.pathname.startsWith(b.pathname.replace(/\/?$/, '/'));
    } catch {
      return false;
    }
  });
}

/** Where an address may be shown. */
export function classifyWebPageUrl(address: string, origin = originOfPage()): WebPageVerdict {
  const text = address.trim();
  let u: URL;
  try {
    u = new URL(text, origin);
  } catch {
    return { kind: 'refused', url: text, canOpenOutside: false };
  }
  const web = u.protocol === 'https:' || u.protocol === 'http:';
  if (!web) return { kind: 'refused', url: text, canOpenOutside: false };
  if (isOwnAddress(u, origin)) return { kind: 'own', url: u.href };
  if (isAllowedWebPageUrl(u.href)) return { kind: 'allowed', url: u.href };
  return { kind: 'refused', url: u.href, canOpenOutside: true };
}

/** The frame's sandbox: no top navigation, no access to the application in any case. */
export function sandboxOf(kind: 'own' | 'allowed'): string {
  // same-origin content gets no scripts: with scripts it could reach into the application
  return kind === 'own' ? '' : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

export class _HtmlPageState {
  url = '';
  title = '';
  /** True until the web view reports its first finished page. */
  isLoading = true;
  private initialised = false;

  constructor(public props: HtmlPageProps) {
    makeObservable(this, {
      url: observable,
      title: observable,
      isLoading: observable,
      onPageFinished: action,
      build: action,
    });
    this.build();
  }

  initState(): void {
    // nothing to start: the web view reports its own first load
  }

  /** Takes the parameters once; a built-in id overrides them whenever the page is given one. */
  build(props: HtmlPageProps = this.props): void {
    this.props = props;
    if (!this.initialised) {
      this.initialised = true;
      this.url = props.url ?? '';
      this.title = props.title ?? '';
    }
    const page = builtInPage(props.id);
    if (page) {
      this.url = page.url;
      this.title = page.title;
    }
  }

  get isCertificate(): boolean {
    return this.props.id === '1';
  }

  onPageFinished = (): void => {
    if (this.isLoading) this.isLoading = false;
  };

  dispose(): void {
    // the web view goes with the page; a remount keeps the loading flag where it was
  }
}

export const HtmlPage = observer(function HtmlPage(props: HtmlPageProps) {
  const state = usePageState(() => new _HtmlPageState(props));
  const { id, url, title } = props;
  useEffect(() => {
    state.build({ id, url, title });
  }, [state, id, url, title]);
  return (
    <MyBaseWidget title={state.title} background="var(--app-color-white)">
      {state.isCertificate ? (
        <div className="html-page-image">
          <RemoteImg src={state.url} alt={state.title} />
        </div>
      ) : (
        <div className="html-page-column">
          <ProgressStrip state={state} />
          <WebPageView url={state.url} title={state.title} onFinished={state.onPageFinished} />
        </div>
      )}
    </MyBaseWidget>
  );
});

/** Only the strip follows the loading flag. */
const ProgressStrip = observer(function ProgressStrip({ state }: { state: _HtmlPageState }) {
  if (!state.isLoading) return <div className="html-progress-strip" />;
  return (
    <div className="html-page-progress" role="progressbar" aria-label="正在加载">
      <div className="html-page-progress-bar" />
    </div>
  );
});

let hostWebView: () => boolean = isHost;

/** Tests: whether the page takes the host's web view road. */
export function setHostWebViewForTests(on?: boolean): void {
  hostWebView = on === undefined ? isHost : () => on;
}

let nextViewId = 1;

function frameOf(el: HTMLElement): WebViewFrame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** Inside the host: the host's web view over this area, shown while the page is. */
function HostWebViewArea({ url, onFinished }: { url: string; onFinished: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const id = nextViewId++;
    const off = HostWebView.onPageFinished(id, onFinished);
    const own = new URL(url).hostname;
    void HostWebView.show({
      id,
      url,
      frame: frameOf(el),
      allowedHosts: [...new Set([own, ...allowedWebPageHosts()])],
    });
    const ro =
      typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => void HostWebView.setFrame({ id, frame: frameOf(el) }))
        : null;
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      off();
      void HostWebView.hide(id);
    };
  }, [url, onFinished]);
  return <div ref={ref} className="html-page-frame" data-testid="host-web-view" />;
}

function WebPageView({ url, title, onFinished }: { url: string; title: string; onFinished: () => void }) {
  const verdict = classifyWebPageUrl(url);
  useEffect(() => {
    if (verdict.kind === 'refused') onFinished();
  }, [verdict.kind, onFinished]);
  if (verdict.kind === 'refused') {
    return (
      <div className="html-page-refused" role="alert">
        <div>此网页无法在应用内打开</div>
        {verdict.canOpenOutside ? (
          <button
            type="button"
            className="html-page-outside"
            onClick={() => window.open(verdict.url, '_blank', 'noopener,noreferrer')}
          >
            在浏览器中打开
          </button>
        ) : null}
      </div>
    );
  }
  if (hostWebView()) return <HostWebViewArea url={verdict.url} onFinished={onFinished} />;
  return (
    <iframe
      className="html-page-frame"
      title={title || '网页'}
      src={verdict.url}
      sandbox={sandboxOf(verdict.kind)}
      referrerPolicy="no-referrer"
      onLoad={onFinished}
    />
  );
}
