// The keyword field in the title bar of the searches inside a topic and inside an activity zone:
// the search icon, the input, the clear dot while there is text, and 搜索.
import type { RefObject } from 'react';

import { assetUrl } from './sizes';

import './topic_search.css';

export interface TopicSearchFieldProps {
  /** The page's placement and looks (its CSS may restyle the parts under this class). */
  className: string;
  text: string;
  onChange: (text: string) => void;
  onSearch: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
}

export function TopicSearchField({ className, text, onChange, onSearch, inputRef }: TopicSearchFieldProps) {
  return (
    <form
      className={`topic-search-input ${className}`}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSearch(text);
      }}
    >
      <img src={assetUrl('assets/images/home_search.png')} alt="" width={16} height={16} />
      <input
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        placeholder="请输入商品名称"
        aria-label="请输入商品名称"
        value={text}
        onChange={(e) => onChange(e.target.value)}
      />
      {text !== '' ? (
        <button type="button" className="topic-search-clear" aria-label="清除" onClick={() => onChange('')}>
          ×
        </button>
      ) : null}
      <span className="topic-search-divider" />
      <button type="submit" className="topic-search-button">
        搜索
      </button>
    </form>
  );
}
