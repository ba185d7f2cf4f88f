// Loaded before a journey's or the stand-in's own code (NODE_OPTIONS --import): moves the
// process's clock by E2E_CLOCK_OFFSET_MS, so the app, the stand-in and the journeys share one
// "today" whatever day the suite runs on (the demo data is dated by this year's months).
const offset = Number(process.env.E2E_CLOCK_OFFSET_MS ?? 0);
if (Number.isFinite(offset) && offset !== 0) {
  const R = Date;
  function ShiftedDate(...args) {
    if (!new.target) return new R(R.now() + offset).toString();
    return args.length === 0 ? new R(R.now() + offset) : new R(...args);
  }
  ShiftedDate.prototype = R.prototype;
  ShiftedDate.now = () => R.now() + offset;
  ShiftedDate.UTC = R.UTC;
  ShiftedDate.parse = R.parse;
  globalThis.Date = ShiftedDate;
}
