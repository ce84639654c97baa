// Address constants of the API, and the one way to put an id into an API path: ids come from
// routes, pushes and banners, so a "../", "?" or "#" in one must never change the endpoint.
import { BuildConfig } from '../config/build_config';
import { integerIdText } from '../utils/integer_id';
import { SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';

export class UrlUtil {
  /** Relative image paths from the API are appended to it as they are. */
  static readonly imageUrl: string = BuildConfig.imageHost;

  static readonly logout = '/system/wechat/mini/token';

  /** The current store's receiver information; read at each use so that it follows a store switch. */
  static get getReceiveInfo(): string {
    return `/system/stores/${SpUtil.getInt(SpKeys.storeId, 0)}`;
  }

  /**
   * An id as exactly one path segment: integers and digit texts as they are, other texts
   * percent-encoded. Empty, ".", ".." and non-texts give null: the caller sends nothing.
   */
  static pathSegment(id: unknown): string | null {
    if (typeof id === 'number') return Number.isSafeInteger(id) ? String(id) : null;
    if (typeof id === 'bigint') return id.toString();
    if (typeof id !== 'string') return null;
    if (id === '' || id === '.' || id === '..') return null;
    return encodeURIComponent(id);
  }

  /** Like `pathSegment`, for ids that must be integers (order, product, store ids). */
  static numericSegment(id: unknown): string | null {
    return integerIdText(id);
  }

  /** The template with every "{id}" replaced by the id as one segment; null when the id is unusable. */
  static fillId(template: string, id: unknown): string | null {
    const seg = UrlUtil.pathSegment(id);
    return seg === null ? null : template.split('{id}').join(seg);
  }

  /** The path with the ids appended as segments ("/a/b" + 7 → "/a/b/7"); null when one is unusable. */
  static withSegments(path: string, ...ids: unknown[]): string | null {
    let out = path.replace(/\/+$/, '');
    for (const id of ids) {
      const seg = UrlUtil.pathSegment(id);
      if (seg === null) return null;
      out += '/' + seg;
    }
    return out;
  }
}
