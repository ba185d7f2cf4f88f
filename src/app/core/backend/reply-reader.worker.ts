/**
 * Sends one request and reads its reply away from the page: the text is received and parsed
 * here, and a long list goes to the page in runs, each a short task to take in.
 */
import { answersFor, type ReplyAnswer, type ReplyAsk } from './reply-runs';

const scope = self as unknown as { onmessage: ((event: MessageEvent<ReplyAsk>) => void) | null; postMessage(answer: ReplyAnswer): void };

scope.onmessage = ({ data }) => void answer(data);

async function answer(ask: ReplyAsk): Promise<void> {
  let status: number;
  let text: string;
  try {
    const reply = await fetch(ask.url, { method: ask.method, headers: ask.headers, body: ask.body ?? undefined });
    status = reply.status;
    text = await reply.text();
  } catch {
    scope.postMessage({ kind: 'failed' });
    return;
  }
  if (status < 200 || status >= 300) {
    scope.postMessage({ kind: 'status', status, text });
    return;
  }
  for (const a of answersFor(status, text)) scope.postMessage(a);
}
