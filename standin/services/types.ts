import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { StandinState } from '../server';

/**
 * A further loopback service of the stand-in (socket.io, news, chat REST, talent portal,
 * budget backend, page builder). It shares the stand-in's HTTP server and state.
 */
export interface StandinService {
  name: string;
  /**
   * Address prefix the service answers (e.g. '/news/'); requests under it go to `handle`
   * before the 404 fallback. Not checked against the /api token rule: the service owns its auth.
   */
  prefix?: string;
  handle?(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    state: StandinState,
  ): void | Promise<void>;
  /** Called once the server listens (a socket.io server attaches here). */
  attach?(server: Server, state: StandinState): void | Promise<void>;
  /** Called on a reset, after the demo data was seeded again. */
  reset?(state: StandinState): void;
  close?(): void | Promise<void>;
}
