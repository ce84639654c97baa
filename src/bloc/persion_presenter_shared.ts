// What the personal presenter's area modules share: the verbs, the account record readers,
// the run-scoped values and the option types.
import { type DistrictData } from '../entity/account/district_entity';
import { listOf } from '../generated/json/base/entity_descriptor';
import { entityRegistry, isJsonObject, JsonConvert } from '../generated/json/base/json_convert_content';
import { DioUtils } from '../net/dio_utils';
import type { BodyMap, EnvelopeResponse, QueryMap } from '../net/net_types';
import { Application } from '../ports/application';
import { deviceServices, type PushService } from '../ports/device_services';
import { CommonUtil } from '../utils/common_util';
import { formatDatePattern } from '../utils/date_parse';
import { debugLog } from '../utils/debug_log';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { parseIntText, whole } from './convert';
import type { PageContext } from '../ports/page_context';
import { PersionBloc, type AccountRecordLike } from './persion_bloc';
// account records are converted by class name (accountRecord): every one of them is registered
// before an account presenter can ask for it
import '../entity/account/account_records';

export const dio = () => DioUtils._getInstance();

/** A JSON body for `myPost`, which sends its map as the body whatever the values' shape. */
export function postBody(body: BodyMap): QueryMap {
  return body as QueryMap;
}

/** The envelope's "data" member. */
export function dataOf(r: EnvelopeResponse): unknown {
  return r.data['data'];
}

/**
 * A record built by its class's registered converter; a record whose class is not in the tree
 * yet is held as the server sent it. Null when the value is not an object or does not convert.
 */
export function accountRecord(typeName: string, json: unknown): AccountRecordLike | null {
  if (!isJsonObject(json)) return null;
  const from = entityRegistry.get(typeName);
  if (!from) return json;
  try {
    return whole(typeName, from(json));
  } catch (e) {
    debugLog(`${typeName} did not convert`, e);
    return null;
  }
}

/** A list of records by class name; null when the value is not a list or does not convert. */
export function accountList(typeName: string, json: unknown): AccountRecordLike[] | null {
  if (!Array.isArray(json)) return null;
  if (!entityRegistry.containsKey(typeName)) return json.filter(isJsonObject);
  try {
    return whole(`list of ${typeName}`, JsonConvert.fromJsonAsT<AccountRecordLike[]>(json, listOf(typeName)));
  } catch (e) {
    debugLog(`list of ${typeName} did not convert`, e);
    return null;
  }
}

/** An integer from its decimal text; null for anything else (nothing is sent then). */
export function intText(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : null;
  return parseIntText(text);
}

export const storedStoreId = () => SpUtil.getInt(SpKeys.storeId, 0);

export function closePage(): void {
  Application.router?.pop();
}

export const day = (d: Date) => formatDatePattern(d, 'yyyy-MM-dd');

/** Coupon page tabs; the member's name is the "status" sent. */
export enum CouponStatus {
  usable = 'usable',
  invalid = 'invalid',
}

/** Export page date types, sent as "dateType". */
export const ExportDateType = {
  DELIVERY_TIME: { value: 'DELIVERY_TIME', label: '按签收时间' },
  CREATE_TIME: { value: 'CREATE_TIME', label: '按下单时间' },
} as const;

/** What loading the user asks of the push service. */
export type PushManagerPort = Pick<PushService, 'updatePushId' | 'setAlias'>;

export interface GetUserInfoNamed {
  callback?: () => void;
  errorListener?: (message: string) => void;
  hasLoad?: boolean;
}

/** A changed phone or password ends the session: nothing of the user stays on the phone. */
export async function signOutFully(): Promise<void> {
  await CommonUtil.exitLogin();
  await MyContstants.forgetUser();
}

/** Values of the run: the served cities and the push service's part of loading the user. */
export const persionRunValues: { servedCityList: DistrictData[] | null; pushManager: PushManagerPort } = {
  servedCityList: null,
  pushManager: deviceServices.push,
};

/** The invitation answer of a refusal: code 110 with the server's message. */
export function inviteRefusal(message: string): AccountRecordLike {
  const json = { code: 110, message: message ?? '', data: null, traceId: '' };
  return accountRecord('InviteCompetencyInfoEntity', json) ?? json;
}

/** A requested-products badge of 0. */
export function emptyNeedProsNum(): AccountRecordLike {
  const json = { code: 0, message: '', data: { count: 0 } };
  return accountRecord('NeedProsNumEntity', json) ?? json;
}

/** What every part of the personal presenter builds on: reading one account record into the bloc. */
export abstract class PersionPartBase {
  /** One GET whose record goes to the bloc: from "data" (`fromData`) or the whole envelope. */
  protected loadRecord(
    context: PageContext,
    path: string,
    typeName: string,
    fromData: boolean,
    store: (bloc: PersionBloc, entity: AccountRecordLike) => void,
    fail?: () => void,
  ): void {
    dio().myGet(path, context, {
      successListener: (r) => {
        const entity = accountRecord(typeName, fromData ? dataOf(r) : r.data);
        const bloc = context.read(PersionBloc);
        if (entity && bloc) store(bloc, entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }
}
