// The gateway's secret exchange, sent as soon as the network layer has loaded at boot, so that
// the first screen's requests find the secret there instead of waiting one more round trip.
import { debugLog } from '../utils/debug_log';
import './api_client';
import { EncryptHelper } from './encrypt_helper';

/** Starts the exchange; settles with it (a failure is logged here, the requests report their own). */
export function warmUpNetwork(): Promise<unknown> {
  return new EncryptHelper()
    .cover()
    .catch((e: unknown) => debugLog('[start-up] secret exchange failed early', e));
}
