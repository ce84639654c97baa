// Shown for a route text that matches no page.
import { RouteScaffold } from './route_scaffold';

export function NotFoundPage() {
  return (
    <RouteScaffold
      title="页面不存在"
      bodyStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <p style={{ color: '#666', fontSize: 15 }}>你要找的页面不存在</p>
    </RouteScaffold>
  );
}
