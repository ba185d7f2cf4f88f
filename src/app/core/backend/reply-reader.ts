import { HttpRequestSpec, HttpTransportError, withQuery } from '@platform/http.port';
import type { ReplyAnswer, ReplyAsk } from './reply-runs';

/** A reply read in the worker: a status outside 2xx with its text, a 2xx reply that is no JSON, or the parsed value. */
export type WorkerReply =
  | { kind: 'status'; status: number; text: string }
  | { kind: 'unreadable'; status: number }
  | { kind: 'value'; status: number; value: unknown };

/**
 * Sends the request from a worker of its own, which receives and parses the reply; a long list
 * arrives in runs, each taken in by its own task. Aborting (or the request's time-out) ends the
 * worker and with it the request, rejecting as the page's transport does. Resolves null when
 * no worker could start: nothing was sent, and the caller sends it itself.
 */
export function readInWorker(request: HttpRequestSpec, signal: AbortSignal): Promise<WorkerReply | null> {
  return new Promise<WorkerReply | null>((resolve, reject) => {
    if (signal.aborted) {
      reject(new HttpTransportError('Request aborted', 0, true));
      return;
    }
    let worker: Worker;
    try {
      worker = new Worker(new URL('./reply-reader.worker', import.meta.url), { type: 'module' });
    } catch {
      resolve(null);
      return;
    }
    let heard = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const items: unknown[] = [];
    const finish = (settle: () => void) => {
      worker.terminate();
      signal.removeEventListener('abort', onAbort);
      clearTimeout(timer);
      settle();
    };
    const onAbort = () => finish(() => reject(new HttpTransportError('Request aborted', 0, true)));
    signal.addEventListener('abort', onAbort);
    if (request.timeoutMs && request.timeoutMs > 0) {
      timer = setTimeout(() => finish(() => reject(new HttpTransportError('Request timed out', 0, false))), request.timeoutMs);
    }
    worker.onerror = (event) => {
      event.preventDefault();
      // Before any answer the worker did not load, and sent nothing.
      finish(() => (heard ? reject(new HttpTransportError('Network error', 0, false)) : resolve(null)));
    };
    worker.onmessage = ({ data }: MessageEvent<ReplyAnswer>) => {
      heard = true;
      switch (data.kind) {
        case 'items':
          for (const item of JSON.parse(data.text) as unknown[]) items.push(item);
          return;
        case 'end':
          return finish(() => resolve({ kind: 'value', status: data.status, value: items }));
        case 'failed':
          return finish(() => reject(new HttpTransportError('Network error', 0, false)));
        default:
          return finish(() => resolve(data));
      }
    };
    const ask: ReplyAsk = {
      method: request.method,
      url: withQuery(request.url, request.query),
      headers: request.headers ?? {},
      body: typeof request.body === 'string' ? request.body : null,
    };
    worker.postMessage(ask);
  });
}
