// A plain page frame with a title bar, for the navigator's own pages (not found, pages still
// to come, the result page). Pages of the feature areas use the shared page scaffold.
import type { CSSProperties, ReactNode } from 'react';

import { Application } from '../ports/application';

export function RouteScaffold(props: {
  title: string;
  showBack?: boolean;
  children: ReactNode;
  bodyStyle?: CSSProperties;
}) {
  const { title, showBack = true, children, bodyStyle } = props;
  return (
    <div className="route-scaffold">
      <header className="route-scaffold-bar">
        {showBack && (
          <button
            type="button"
            className="route-scaffold-back"
            aria-label="返回"
            onClick={() => Application.router?.pop()}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                d="M15 4 7 12l8 8"
                fill="none"
                stroke="var(--app-color-text)"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        )}
        <h1 className="route-scaffold-title">{title}</h1>
      </header>
      <div className="route-scaffold-body" style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}
