// Shown for a route text that matches no page.
import { RouteScaffold } from './route_scaffold';

import './not_found_page.css';

export function NotFoundPage() {
  return (
    <RouteScaffold
      title="页面不存在"
      bodyStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <p className="nfpx-message">你要找的页面不存在</p>
    </RouteScaffold>
  );
}
