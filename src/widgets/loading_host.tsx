// The one loading overlay: dark box, white spinner, optional text. While it shows it takes
// every touch, so the page below cannot be tapped; only its holders dismiss it.
import { useSyncExternalStore } from 'react';

import { CssSpinner } from './css_spinner';
import { LoadingOverlay } from '../ports/loading_service';

import './widgets.css';

let snapshot = { visible: false, text: '' };

function subscribe(onChange: () => void): () => void {
  return LoadingOverlay.subscribe(onChange);
}

function getSnapshot() {
  const visible = LoadingOverlay.visible;
  const text = visible ? LoadingOverlay.text : '';
  if (snapshot.visible !== visible || snapshot.text !== text) snapshot = { visible, text };
  return snapshot;
}

export function MyLoadingHost() {
  const { visible, text } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (!visible) return null;
  const swallow = (e: React.SyntheticEvent) => {
    e.preventDefault();
    e.stopPropagation();
  };
  return (
    <div
      className="my-loading-mask"
      data-testid="loading-overlay"
      onPointerDown={swallow}
      onClick={swallow}
      onTouchStart={(e) => e.stopPropagation()}
    >
      <div className="my-loading-box" role="alert" aria-busy="true" aria-label={text || '加载中'}>
        <CssSpinner size={45} />
        {text ? <div className="my-loading-text">{text}</div> : null}
      </div>
    </div>
  );
}
