import { register } from '../registry';

// Diagnostics of the stand-in itself, used by its own tests and the browser test runner.

register('Standins', 'echo', '*', (ctx) => ({
  verb: ctx.verb,
  path: ctx.path,
  query: ctx.query,
  filter: ctx.filter ?? null,
  filterHeader: ctx.headers['filter'] ?? null,
  body: ctx.body ?? null,
  routeParams: ctx.routeParams,
  session: { userId: ctx.session.userId, companyId: ctx.session.companyId },
}));

/** A record with non-ASCII text, so the envelopes' text encoding is exercised too. */
export function envelopeDemoRecord(companyCode: string) {
  return { companyCode, greeting: 'Selamat datang', sample: 'Zoë · ราคา · 东京', amount: 1250000 };
}

register(
  'Standins',
  'encrypted',
  'GET',
  ({ session }) => envelopeDemoRecord(session.company.companyCode),
  {
    envelope: 'encrypted',
  },
);

register(
  'Standins',
  'loginwrapped',
  'GET',
  ({ session }) => envelopeDemoRecord(session.company.companyCode),
  {
    envelope: 'login',
  },
);
