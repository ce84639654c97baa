// Stands in for a page that is not built yet, so that every route can be walked: it shows the
// route's name and the values its handler read, as plain text only.
import { isValidElement } from 'react';

import { formatDateTimeStandard } from '../utils/date_parse';
import { RouteScaffold } from './route_scaffold';

export interface PlaceholderPageProps {
  routeName: string | null;
  page: string;
  values: Record<string, unknown>;
}

export function describeRouteValue(v: unknown): string {
  if (v === null || v === undefined) return '（无）';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'function') return '（函数）';
  if (v instanceof Date) return formatDateTimeStandard(v);
  if (isValidElement(v)) return '（界面元素）';
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return '（对象）';
  }
}

export function PlaceholderPage(props: PlaceholderPageProps) {
  const entries = Object.entries(props.values);
  return (
    <RouteScaffold title="页面建设中">
      <div className="route-placeholder" data-page={props.page}>
        <p className="route-placeholder-name">{props.page}</p>
        <p className="route-placeholder-route">{props.routeName ?? ''}</p>
        {entries.length > 0 && (
          <dl className="route-placeholder-values">
            {entries.map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{describeRouteValue(v)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </RouteScaffold>
  );
}
