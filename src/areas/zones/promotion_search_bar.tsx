// The search row of the promotion product pages: an optional back button, the rounded field and
// the "搜索" text. Only "搜索" searches; the keyboard's submit key does not.
import type { ChangeEvent } from 'react';

import { Application } from '../../ports/application';
import { WidgetsUtils } from '../../utils/widgets_utils';
import { assetUrl } from '../../widgets/sizes';

import './promotion_search_bar.css';

export interface PromotionSearchBarProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  /** The back picture at the start (pages without a title bar). */
  withBack?: boolean;
}

export function PromotionSearchBar({ value, hint, onChange, onSearch, withBack }: PromotionSearchBarProps) {
  return (
    <div className="pr-search" data-part="promotion-search">
      {withBack ? (
        <button
          type="button"
          className="pr-search-back psb-button"
          aria-label="返回"
          onClick={() => void Application.router?.pop()}
        >
          {WidgetsUtils.getImagAsset('images/back', 50, 50, { width: 25, height: 25 })}
        </button>
      ) : null}
      <div className="pr-search-field">
        <img className="psb-search-icon" src={assetUrl('assets/images/title_search.png')} alt="" />
        <input
          className="psb-input"
          type="search"
          enterKeyHint="search"
          value={value}
          placeholder={hint}
          aria-label={hint}
          onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // the submit key only closes the keyboard
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </div>
      <button type="button" className="pr-search-go" onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
