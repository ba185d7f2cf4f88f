import type { ServerResponse } from 'node:http';

/** A JSON reply of a loopback service that any origin may read. */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}
