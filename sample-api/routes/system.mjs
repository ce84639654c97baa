/*
 * Registers one GET route whose answer is constant and reads no state.
 */
import { ok, route } from '../lib/router.mjs';

route('GET', '/system/ping', () => ok({ pong: true }));
