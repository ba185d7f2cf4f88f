import type { IncomingMessage, ServerResponse } from 'node:http';
import { Server as IoServer } from 'socket.io';

import { endJob, existingPayroll, setPace, setRoomEmitter, stopJobs, type JobPace } from '../routes/payroll-wizard';
import type { StandinState } from '../server';
import { setTenantNamespace } from '../routes/room-chat';
import { chatSocketHooks, setChatNamespace } from './chat';
import type { StandinService } from './types';

/** The session record's socket address ends in this namespace. */
const NAMESPACE = '/chat';
export const PAYROLL_CONTROL = '/__payroll/';

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify(body));
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    const v: unknown = text ? JSON.parse(text) : {};
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The real-time socket of the stand-in (socket.io): rooms by name through "room-join" and
 * "room-leave", only for a token this instance issued. The payroll jobs emit into the rooms.
 * Test control `POST /__payroll/control` {paceMs?, drop?, end?: companyId, processMs?, processFail?}
 * sets the pace of the jobs, drops the next events, ends a company's running job, or sets how long
 * `process` takes and the message it refuses with.
 */
export function createPayrollSocketService(): StandinService {
  let io: IoServer | null = null;
  let origin = '';
  return {
    name: 'payroll-socket',
    prefix: PAYROLL_CONTROL,
    attach(server, state: StandinState) {
      origin = state.origin;
      io = new IoServer(server, { cors: { origin: true, credentials: true } });
      const ns = io.of(NAMESPACE);
      ns.use((socket, next) => {
        const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
        if (typeof token === 'string' && state.tokens.get(token)) next();
        else next(new Error('unauthorized'));
      });
      setChatNamespace(origin, ns);
      // The tenant backend's own channels (room chat, feed posts) on the default namespace:
      // each connection hears its own user's channels only.
      const tenant = io.of('/');
      tenant.use((socket, next) => {
        const token = state.tokens.get((socket.handshake.auth as { token?: unknown } | undefined)?.token as string | undefined);
        if (!token) return next(new Error('unauthorized'));
        socket.data.userId = token.userId;
        next();
      });
      tenant.on('connection', (socket) => void socket.join(`user:${String(socket.data.userId)}`));
      setTenantNamespace(origin, tenant);
      ns.on('connection', (socket) => {
        chatSocketHooks(origin)?.connected(socket);
        // A chat room admits its members only; other rooms (payroll runs) are joined by name.
        socket.on('room-join', (room: unknown) => {
          if (typeof room !== 'string' || chatSocketHooks(origin)?.join(socket, room)) return;
          void socket.join(room);
        });
        socket.on('room-leave', (room: unknown) => typeof room === 'string' && void socket.leave(room));
      });
      setRoomEmitter(origin, (room, event, payload) => ns.to(room).emit(event, payload));
    },
    async handle(req, res, url, state) {
      if (req.method === 'OPTIONS') return send(res, 204, {});
      if (req.method !== 'POST' || url.pathname !== `${PAYROLL_CONTROL}control`) return send(res, 404, { error: 'unknown control' });
      const body = await readJson(req);
      const pace: Partial<JobPace> = {};
      if (typeof body['paceMs'] === 'number') pace.paceMs = Math.max(10, body['paceMs']);
      if (typeof body['drop'] === 'number') pace.drop = Math.max(0, body['drop']);
      if (typeof body['processMs'] === 'number') pace.processMs = Math.max(0, body['processMs']);
      if (typeof body['processFail'] === 'string' || body['processFail'] === null) pace.processFail = body['processFail'] as string | null;
      const result: Record<string, unknown> = { pace: setPace(state.origin, pace) };
      if (typeof body['end'] === 'number') {
        const data = existingPayroll(state.db, body['end']);
        for (const job of data?.jobs ?? []) endJob(data!, job);
        result['ended'] = true;
      }
      send(res, 200, result);
    },
    reset(state) {
      stopJobs(state.origin);
      setPace(state.origin, { paceMs: 200, drop: 0, processMs: 1500, processFail: null });
    },
    async close() {
      stopJobs(origin);
      setRoomEmitter(origin, null);
      setChatNamespace(origin, null);
      setTenantNamespace(origin, null);
      await new Promise<void>((resolve) => (io ? io.close(() => resolve()) : resolve()));
    },
  };
}
