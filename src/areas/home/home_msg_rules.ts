// Where a notice leads, by its type: a page of the app, the mini-program's service page, or
// nowhere. Only the first three kinds draw an arrow.
import { buildRoute } from '../../routes/route_query';
import type { HomeMsgListDataMetum } from '../../entity/marketing/home_msg_list_entity';

export const SERVICE_SCENE = 'APP_MALL_MESSAGE';

export type MsgTarget = { kind: 'route'; path: string } | { kind: 'service'; scene: string } | null;

export function msgHasArrow(type: string | null | undefined): boolean {
  return type === 'evaluation_detail' || type === 'np_confirmed' || type === 'np_processed';
}

export function msgTarget(row: HomeMsgListDataMetum): MsgTarget {
  const m = row.message;
  switch (m?.type) {
    case 'evaluation_detail':
      return { kind: 'route', path: buildRoute('/me/myEvaluateListPage', { id: m.relationId }) };
    case 'np_confirmed':
    case 'np_processed':
      return { kind: 'route', path: buildRoute('/me/newFeedbackProPage', { id: m.relationId }) };
    case 'product_arrive':
      // an arrival notice without its product opens nothing rather than a broken page
      return m.productId
        ? { kind: 'route', path: buildRoute('/home/productDetailPage', { id: m.productId }) }
        : null;
    case 'push':
      return { kind: 'service', scene: SERVICE_SCENE };
    default:
      return null;
  }
}
