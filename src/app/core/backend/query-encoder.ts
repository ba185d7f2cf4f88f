import { Injectable } from '@angular/core';
import { plainJson } from './plain-json';

/**
 * Writes the query parameters of a backend call. Texts, numbers and booleans travel as their
 * text, dates as ISO text, records and lists as their JSON text (which the backend reads back
 * as the same structure; empty records are written as "{}"; figures in plain digits, as in a body).
 * Absent and null values are left out. Percent-encoding of names and values is the transport's job.
 */
@Injectable({ providedIn: 'root' })
export class BackendQueryEncoder {
  encode(params: Record<string, unknown>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      if (value instanceof Date) out[name] = value.toISOString();
      else if (typeof value === 'object') out[name] = plainJson(value);
      else out[name] = String(value);
    }
    return out;
  }
}
