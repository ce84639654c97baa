// What a list shows while its code or its first page is on its way: the footer's "加载中...",
// so that a user who reaches it sees it load rather than an empty space.
import './list_footer.css';

export function ListLoading({ height = 60 }: { height?: number }) {
  return (
    <div className="kv-list-footer-box" data-part="list-loading">
      <div className="kv-list-footer" style={{ height }}>
        <div className="kv-list-footer-text">加载中...</div>
      </div>
    </div>
  );
}
