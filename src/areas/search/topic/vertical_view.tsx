// The side bar of the vertical topic layouts: one row per tab; the chosen row takes the page
// colour and its neighbours round the corner next to it, so it joins the content area.
import { useState } from 'react';

export interface VerticalViewProps {
  titles: readonly string[];
  pageColor: string;
  onSelected: (index: number) => void;
}

export function VerticalView({ titles, pageColor, onSelected }: VerticalViewProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="topic-side" role="tablist" aria-orientation="vertical">
      {titles.map((title, i) => {
        const on = i === selected;
        const radius = i === selected - 1 ? '0 0 8px 0' : i === selected + 1 ? '0 8px 0 0' : undefined;
        return (
          <div key={i} className="topic-side-cell" style={{ background: pageColor }}>
            <button
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? 'topic-side-row topic-side-row-on' : 'topic-side-row'}
              style={{ borderRadius: radius }}
              onClick={() => {
                setSelected(i);
                onSelected(i);
              }}
            >
              {on ? <span className="topic-side-bar" /> : null}
              <span className="topic-side-title">{title}</span>
            </button>
          </div>
        );
      })}
    </div>
  );
}
