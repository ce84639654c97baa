// The application root. Waits for the key-value store, then shows the first screen.
import { useEffect, useState } from 'react';

import { SpUtil } from '../utils/sp_util';

export function MyApp() {
  // When the store is already open, the first render skips the splash.
  const [ready, setReady] = useState(SpUtil.isInitialized);
  useEffect(() => {
    let alive = true;
    // The promise may settle after the page is gone; the cleanup clears `alive`, so no state is
    // set then. With the store already open, setting true again changes nothing.
    void SpUtil.getInstance().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return <div className="app-splash" aria-busy="true" />;
  return (
    <main style={{ padding: 24, textAlign: 'center' }}>
      <img src="/assets/images/app_icon.svg" alt="" width={72} height={72} style={{ marginTop: 120 }} />
      <h1 style={{ color: 'var(--app-primary)', fontSize: 22 }}>岚橙商城</h1>
      <p>餐饮食材一站式采购</p>
    </main>
  );
}
