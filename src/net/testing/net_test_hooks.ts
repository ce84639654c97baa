// Test hooks of the network layer for end-to-end tests in a real browser: one verb call
// through the app's own client, answered with what reached the listeners. Loaded on demand.
import { appContext } from '../../ports/page_context';
import { DioUtils } from '../dio_utils';
import type { BodyMap, EnvelopeResponse, QueryMap } from '../net_types';

export type NetVerb = 'myGet' | 'myPost' | 'myPut' | 'myPATCH' | 'myDelete';

export interface NetOutcome {
  ok?: EnvelopeResponse['data'];
  error?: string;
}

export function netCall(
  verb: NetVerb,
  path: string,
  args: QueryMap | BodyMap | null = null,
): Promise<NetOutcome> {
  return new Promise((resolve) => {
    const d = DioUtils._getInstance();
    const success = (r: EnvelopeResponse) => resolve({ ok: r.data });
    const errorListener = (m: string) => resolve({ error: m });
    if (verb === 'myGet' || verb === 'myPost') {
      d[verb](path, appContext, {
        queryParameters: args as QueryMap,
        successListener: success,
        errorListener,
      });
    } else {
      d[verb](path, appContext, args as BodyMap, success, { errorListener });
    }
    void DioUtils.idle().then(() => resolve({}));
  });
}
