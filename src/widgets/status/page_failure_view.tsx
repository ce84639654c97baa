// A page that threw while drawing: its title bar as it last drew it, its failure words and
// "重新加载" in the body.
import type { PageFailureProps } from '../../routes/navigator_view';
import { MyBaseWidget } from '../basewidget/my_base_widget';
import { ErrorView } from './status_views';

export function PageFailureView({ frame, onRetry }: PageFailureProps) {
  return (
    <MyBaseWidget title={frame.title} isShowBack={frame.showBack}>
      <div data-part="page-failure" className="kv-page-failure">
        <ErrorView text={frame.failureText ?? '页面加载失败'} onRetry={onRetry} />
      </div>
    </MyBaseWidget>
  );
}
