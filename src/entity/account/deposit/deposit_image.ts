// The picture of a deposit item on the image host; never the bare host for a missing path.
import { UrlUtil } from '../../../net/url_util';

export function depositImageUrl(path: string | null | undefined): string {
  return path == null || path === '' ? '' : UrlUtil.imageUrl + path;
}
