// The router's table: literal paths matched segment by segment (a leading "/" ignored,
// capitals significant), each with a handler that reads the query and builds one page.
import { debugLog } from '../utils/debug_log';
import type { RouteBuild } from './navigator';
import { parseRoute, QueryParams, RouteParamError } from './route_query';

export type RouteHandler = (params: QueryParams, args: unknown) => RouteBuild;

export interface RouteDefinition {
  path: string;
  handler: RouteHandler;
}

export const NOT_FOUND_PAGE = 'NotFoundPage';

function key(segments: readonly string[]): string {
  // segments never hold "/", so joining with it is unambiguous
  return segments.join('/');
}

export class RouteTable {
  private readonly routes = new Map<string, RouteDefinition>();
  notFoundHandler: RouteHandler = () => ({ page: NOT_FOUND_PAGE, props: {}, providers: 'none' });

  define(path: string, handler: RouteHandler): void {
    const k = key(parseRoute(path).segments);
    if (this.routes.has(k)) throw new Error(`route defined twice: ${path}`);
    this.routes.set(k, { path, handler });
  }

  get size(): number {
    return this.routes.size;
  }

  definitions(): RouteDefinition[] {
    return [...this.routes.values()];
  }

  match(text: string): { definition: RouteDefinition; params: QueryParams } | null {
    const parsed = parseRoute(text);
    const def = this.routes.get(key(parsed.segments));
    return def ? { definition: def, params: parsed.params } : null;
  }

  /**
   * The page for a navigated text. An unknown path, or a route whose required values are
   * missing or malformed, gives the not-found page: a page is always built.
   */
  generate(text: string, args?: unknown): RouteBuild & { found: boolean } {
    const m = this.match(text);
    if (m) {
      try {
        return { ...m.definition.handler(m.params, args), found: true };
      } catch (e) {
        if (!(e instanceof RouteParamError)) debugLog('[routes] handler failed', text.slice(0, 200), e);
      }
    }
    return { ...this.notFoundHandler(QueryParams.parse(null), undefined), found: false };
  }
}
