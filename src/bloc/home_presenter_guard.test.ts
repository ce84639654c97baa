// @vitest-environment node
// An answer of the wrong shape ends as the method's failure, never as an exception out of the
// success listener (the same guard as the cart, order and personal presenters).
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EntityShapeError } from '../generated/json/base/entity_descriptor';
import { DioUtils, type GetOptions } from '../net/dio_utils';
import type { EnvelopeResponse } from '../net/net_types';
import { HomeBloc } from './home_bloc';
import { guarded, HomePresenter } from './home_presenter';
import { MutablePageContext } from '../ports/page_context';

afterEach(() => vi.restoreAllMocks());

const envelope = (body: Record<string, unknown>) =>
  ({ statusCode: 200, headers: {}, data: { code: 0, ...body } }) as EnvelopeResponse;

/** Every GET answers at once, inside the call, with this body (code 0). */
function answerWith(body: Record<string, unknown>): void {
  vi.spyOn(DioUtils.prototype, 'myGet').mockImplementation((_p, _c, o?: GetOptions) => {
    o?.successListener?.(envelope(body));
    return Promise.resolve();
  });
}

function homeContext(): { ctx: MutablePageContext; bloc: HomeBloc } {
  const bloc = new HomeBloc();
  const ctx = new MutablePageContext();
  ctx.read = ((cls: unknown) => (cls === HomeBloc ? bloc : undefined)) as MutablePageContext['read'];
  return { ctx, bloc };
}

describe('home answers of the wrong shape', () => {
  it.each([
    ['getBanner', (ctx: MutablePageContext) => new HomePresenter().getBanner(ctx)],
    ['getTopics', (ctx: MutablePageContext) => new HomePresenter().getTopics(ctx)],
    ['getComeback', (ctx: MutablePageContext) => new HomePresenter().getComeback(ctx)],
    ['getHomeCategories', (ctx: MutablePageContext) => new HomePresenter().getHomeCategories(ctx)],
    [
      'getProductCombosItem',
      (ctx: MutablePageContext) => new HomePresenter().getProductCombosItem(ctx, 3, () => {}),
    ],
  ])('%s: a "data" that should be a list and is an object is dropped without an exception', (_n, run) => {
    answerWith({ data: { meta: [] } });
    const { ctx, bloc } = homeContext();
    const before = bloc.revision;
    expect(() => run(ctx)).not.toThrow();
    expect(bloc.revision).toBe(before);
  });

  it('the guard turns a shape failure into the error listener, and lets any other error through', () => {
    const error = vi.fn();
    const shape = guarded(() => {
      throw new EntityShapeError('Pack."rows": expected array, got string');
    }, error);
    expect(() => shape(envelope({}))).not.toThrow();
    expect(error).toHaveBeenCalledWith('');

    const other = vi.fn();
    const bug = guarded(() => {
      throw new RangeError('page bug');
    }, other);
    expect(() => bug(envelope({}))).toThrow(RangeError);
    expect(other).not.toHaveBeenCalled();
  });
});
