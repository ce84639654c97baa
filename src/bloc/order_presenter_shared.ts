// What the order presenter's modules share: the verbs, the list paging into the order bloc,
// the run-scoped values and the option types.
import type { OrderPaymentsRequestEntity } from '../entity/trade/order_payments_request_entity';
import { type JsonMap } from '../generated/json/base/entity_descriptor';
import { DioUtils } from '../net/dio_utils';
import { AttemptKeys } from '../net/idempotency_key';
import type { EnvelopeMap, QueryMap, QueryValue } from '../net/net_types';
import { convert } from './convert';
import { OrderBloc } from './order_bloc';
import { placeholderPayUtils, type PayUtilsPort } from './order_presenter_pay';
import type { PageContext } from '../ports/page_context';
// the order parts bring the trade records whole, as the cart presenter does
import '../entity/trade/trade_records';
import { unheardRead } from './unheard_read';

export const dio = () => DioUtils._getInstance();

/** Order states; the server's status texts are the names from `EXPIRED` on. */
export enum OrderStatusType {
  none = 'none',
  ALL = 'ALL',
  EXPIRED = 'EXPIRED',
  CANCELED = 'CANCELED',
  CREATED = 'CREATED',
  CONFIRMED = 'CONFIRMED',
  DELIVERED = 'DELIVERED',
  DONE = 'DONE',
  RECEIVED = 'RECEIVED',
  NO_EVALUATION = 'NO_EVALUATION',
}

export const SERVER_STATUSES: readonly OrderStatusType[] = [
  OrderStatusType.EXPIRED,
  OrderStatusType.CANCELED,
  OrderStatusType.CREATED,
  OrderStatusType.CONFIRMED,
  OrderStatusType.DELIVERED,
  OrderStatusType.DONE,
  OrderStatusType.RECEIVED,
  OrderStatusType.NO_EVALUATION,
];

/** The order page's filter sheet, as far as the requests read it. */
export interface OrderListFilterLike {
  toQueryParams(): Readonly<Record<string, QueryValue>>;
}

/** A receiver record, sent in its JSON form. */
export type ReceiverLike = { toJson(): JsonMap } | JsonMap;

/** The payment channel text that the server knows as WeChat Pay with the 微企付 cashier. */
export const WQF = 'WQF';

/** "channel" keeps its place; 微企付 goes out as WeChat Pay plus the third-party mark. */
export function rewriteWqf(body: Record<string, unknown>, channel: string): void {
  if (channel !== WQF) return;
  body['channel'] = 'WX_PAY';
  body['paymentThirdEnum'] = WQF;
}

/** One page of a list into the order bloc, then `onDone`; a reply for a page the user has left is dropped. */
export function pageIntoBloc<E>(
  context: PageContext,
  path: string,
  query: QueryMap,
  what: string,
  make: (data: EnvelopeMap) => E,
  store: (bloc: OrderBloc, entity: E) => void,
  onDone: () => void,
  isCurrent: () => boolean = () => true,
  onFail?: () => void,
): void {
  // an answer outside the protocol (a body that is no envelope) reaches neither listener: the
  // page hears of it as a failure all the same
  const read = unheardRead(() => {
    if (isCurrent()) onFail?.();
  });
  read.end(
    dio().myGet(path, context, {
      queryParameters: query,
      successListener: read.hear((r) => {
        if (!isCurrent()) return;
        const entity = convert(what, () => make(r.data));
        // an answer that cannot be read is a failed page: the list offers it again
        if (entity === null && onFail) return onFail();
        if (entity) {
          const bloc = context.read(OrderBloc);
          if (bloc) store(bloc, entity);
        }
        onDone();
      }),
      // a list page that failed must be offered again, not left loading
      errorListener: read.hear(() => {
        if (isCurrent()) onFail?.();
      }),
    }),
  );
}

/** Values of the run the order requests share, behind the presenter's static accessors. */
export const orderRunValues: {
  currentPaymentRequest: OrderPaymentsRequestEntity | null;
  createOrderKeys: AttemptKeys;
  payUtils: PayUtilsPort;
  readonly paymentKeys: AttemptKeys;
} = {
  currentPaymentRequest: null,
  createOrderKeys: new AttemptKeys(),
  payUtils: placeholderPayUtils,
  paymentKeys: new AttemptKeys(),
};
