// Test rig of the network layer: the sample API in this process on a free loopback port, a
// fresh client, session and logs for each test.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { MutablePageContext } from '../../ports/page_context';
import { MyContstants } from '../../utils/my_contstants';
import { SpUtil, memoryBackend } from '../../utils/sp_util';
import { debugLines } from '../../utils/debug_log';
import { dialogLog } from '../../ports/dialog_service';
import { LoadingOverlay } from '../../ports/loading_service';
import { toastLog } from '../../ports/toast_service';
import { AuthInterceptor } from '../auth_interceptor';
import { DioUtils } from '../dio_utils';
import { EncryptHelper } from '../encrypt_helper';
import { UserAgentInfo } from '../user_agent_info';

export interface SampleApi {
  server: Server;
  base: string;
}

/** What the tests use of the sample API's gateway module. */
export interface GatewayModule {
  gatewayConfig: {
    clientId: string;
    channelId: string;
    secret: string;
    aesKey: string;
    iv: string;
    publicKeyS: string;
    publicKeyE: string;
  };
  gatewayStats: { secrets: number; rejected: number };
  rotateSecret(secret?: string): string;
  rotateAesKey(key?: string): string;
  setExchangeBehaviour(mode: 'ok' | 'http500' | { code?: number; message?: string }): void;
  resetGatewayForTests(): void;
  publicKeyOfStored(stored: string): string;
}

async function load<T>(relative: string): Promise<T> {
  return (await import(/* @vite-ignore */ new URL(relative, import.meta.url).href)) as T;
}

export function gatewayModule(): Promise<GatewayModule> {
  return load<GatewayModule>('../../../sample-api/lib/gateway.mjs');
}

export async function startSampleApi(): Promise<SampleApi> {
  const { startServer } = await load<{ startServer(o: { port: number }): Promise<Server> }>(
    '../../../sample-api/server.mjs',
  );
  const server = await startServer({ port: 0 });
  const { port } = server.address() as AddressInfo;
  return { server, base: `http://127.0.0.1:${port}` };
}

export async function stopSampleApi(api: SampleApi): Promise<void> {
  api.server.closeAllConnections();
  await new Promise<void>((resolve) => api.server.close(() => resolve()));
}

/** A clean client pointed at the API, with an empty store and empty logs. */
export async function freshClient(api: SampleApi, store: Record<string, string> = {}): Promise<void> {
  await SpUtil.resetForTests(memoryBackend(store));
  MyContstants.resetForTests();
  EncryptHelper.resetForTests();
  UserAgentInfo.resetForTests();
  AuthInterceptor.nativeHeaders = false;
  DioUtils.resetForTests(`${api.base}/api`);
  toastLog.length = 0;
  dialogLog.length = 0;
  debugLines.length = 0;
  LoadingOverlay.resetForTests();
}

/** No API: an empty store, no session, browser headers and a secret in, so requests sign at once. */
export async function freshSigning(): Promise<void> {
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  EncryptHelper.resetForTests();
  new EncryptHelper().finishSuccess('unit-secret-0001', null);
  AuthInterceptor.nativeHeaders = false;
}

export function pageContext(): MutablePageContext {
  return new MutablePageContext();
}
