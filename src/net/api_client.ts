// The one HTTP client of the API, with the gateway's interceptor. Apart from the envelope
// dispatch (dio_utils.ts) so that the first screen's reads can be signed and sent with no code
// of the pages, dialogs or router loaded.
import { BuildConfig } from '../config/build_config';
import { AuthInterceptor, JSON_CONTENT_TYPE, toRequestError } from './auth_interceptor';
import { setExchangeClient } from './encrypt_helper';
import { HttpClient } from './http_client';

export const TIMEOUT_MS = 15_000;

function buildClient(): HttpClient {
  const auth = new AuthInterceptor();
  // bodies are our JSON texts; answers come as text, decoded by the one JSON reader in the interceptor
  return new HttpClient(
    {
      baseURL: BuildConfig.apiHost,
      timeout: TIMEOUT_MS,
      headers: { accept: 'application/json, text/plain, */*', 'content-type': JSON_CONTENT_TYPE },
    },
    { request: (c) => auth.onRequest(c), response: (r) => auth.onResponse(r), error: toRequestError },
  );
}

let client: HttpClient | null = null;

/** The one client, built on first use. */
export function apiClient(): HttpClient {
  return (client ??= buildClient());
}

/** Tests: the next use builds a fresh client. */
export function resetApiClientForTests(): void {
  client = null;
}

// the secret exchange goes out on the one client, without the envelope dispatch
setExchangeClient(apiClient);
