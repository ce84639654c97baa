// The home presenter's categories: the first level the home menu shows (front categories and
// themes merged), and the second and third levels of the category pages.
import {
  $CategoriesEntityFromJson,
  CategoriesDataListBean,
  type CategoriesEntity,
} from '../entity/catalogue/categories_entity';
import type { EnvelopeResponse } from '../net/net_types';
import { HomeBloc } from './home_bloc';
import { CATEGORIES_PATH, categoriesQuery } from './home_first_requests';
import { http, json } from './home_presenter_shared';
import type { PageContext } from '../ports/page_context';

/**
 * Loads category rows and hands each answer to HomeBloc before the caller's callback runs. Two
 * endpoints feed it: the product categories and the public themes. The first level needs both, so
 * one request follows the other and the rows are merged into a single entity; the second and third
 * levels ask the one source that isTheme selects. The bloc is looked up when the answer arrives,
 * and if there is none, storing is skipped while the callbacks still run.
 */
export class HomeCategoriesPresenter {
  // ======== categories ========

  _getFrontCategories(
    ctx: PageContext,
    parentId: number,
    level: number,
    handler: (r: EnvelopeResponse) => void,
    { type, fail }: { type?: string | null; fail?: () => void } = {},
  ): void {
    http().myGet(CATEGORIES_PATH, ctx, {
      queryParameters: categoriesQuery(parentId, level, type),
      successListener: handler,
      // An error reaches the caller only as a bare fail call, without details; fail may be left
      // out.
      errorListener: () => fail?.(),
    });
  }

  _getFrontThemeCategories(
    ctx: PageContext,
    parentId: number,
    level: number,
    handler: (entity: CategoriesEntity) => void,
  ): void {
    http().myGet('/system/themes/public', ctx, {
      queryParameters: { parentId, level },
      successListener: (r) => {
        const entity = $CategoriesEntityFromJson(json(r));
        // The mark lets a theme be told from a product category once both sit in one list. Null
        // data counts as no rows.
        for (const row of entity.data ?? []) row.isTheme = true;
        handler(entity);
      },
    });
  }

  _getFrontThemeFirstCategories(ctx: PageContext, handler: (entity: CategoriesEntity) => void): void {
    this._getFrontThemeCategories(ctx, 0, 1, handler);
  }

  _getFrontThemeSecondCategories(
    ctx: PageContext,
    parentId: number,
    handler: (e: CategoriesEntity) => void,
  ): void {
    this._getFrontThemeCategories(ctx, parentId, 2, handler);
  }

  _getFrontThemeThirdCategories(
    ctx: PageContext,
    parentId: number,
    handler: (e: CategoriesEntity) => void,
  ): void {
    this._getFrontThemeCategories(ctx, parentId, 3, handler);
  }

  /** The first level: themes in front of the product categories. */
  private _mergedFirstLevel(ctx: PageContext, done: (entity: CategoriesEntity) => void): void {
    // The themes are requested only after the categories have arrived, so both are at hand for the
    // merge and done runs once, after both succeeded.
    this._getFrontCategories(ctx, 0, 1, (r) => {
      const categories = $CategoriesEntityFromJson(json(r));
      this._getFrontThemeFirstCategories(ctx, (themes) => {
        // The spread keeps the themes in their own order: themes [A, B] before categories [x, y]
        // give [A, B, x, y]. If the categories' data is not an array, the themes are not added.
        if (Array.isArray(categories.data)) categories.data.unshift(...(themes.data ?? []));
        done(categories);
      });
    });
  }

  getFirstCategories(ctx: PageContext, callback: (first: CategoriesDataListBean) => void): void {
    this._mergedFirstLevel(ctx, (entity) => {
      ctx.read(HomeBloc)?.setCategoriesEntity(entity);
      const first = entity.data?.[0];
      // An empty first level still reaches the bloc, but the callback is not run for want of a
      // row.
      if (first) callback(first);
    });
  }

  /** The home page's category bar, ending with the shortcut to the quick-order tab. */
  getHomeCategories(ctx: PageContext): void {
    this._mergedFirstLevel(ctx, (entity) => {
      const rows = entity.data;
      if (Array.isArray(rows)) {
        // The shortcut is added after the merge, which is what puts it behind both themes and
        // categories.
        const quick = new CategoriesDataListBean();
        quick.name = '快速下单';
        quick.icon = 'home/kuaisuxiadan';
        quick.isTheme = false;
        rows.push(quick);
      }
      ctx.read(HomeBloc)?.setHomeCategory(rows ?? []);
    });
  }

  getSecondCategories(
    ctx: PageContext,
    isTheme: boolean,
    parentId: number,
    callback?: (first: CategoriesDataListBean) => void,
  ): void {
    const done = (entity: CategoriesEntity) => {
      ctx.read(HomeBloc)?.setCategoriesEntitySec(entity);
      const first = entity.data?.[0];
      if (first && callback) callback(first);
    };
    if (isTheme) this._getFrontThemeSecondCategories(ctx, parentId, done);
    else this._getFrontCategories(ctx, parentId, 2, (r) => done($CategoriesEntityFromJson(json(r))));
  }

  getThirdCategories(
    ctx: PageContext,
    isTheme: boolean,
    parentId: number,
    callback: () => void,
    { type, fail }: { type?: string | null; fail?: () => void } = {},
  ): void {
    const done = (entity: CategoriesEntity) => {
      ctx.read(HomeBloc)?.setCategoriesEntityThird(entity);
      callback();
    };
    // Only the product branch takes type and fail; for a theme both go unused.
    if (isTheme) this._getFrontThemeThirdCategories(ctx, parentId, done);
    else
      this._getFrontCategories(ctx, parentId, 3, (r) => done($CategoriesEntityFromJson(json(r))), {
        type,
        fail,
      });
  }
}
