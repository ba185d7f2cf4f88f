// Merges every feature's pages, with their contracts, into core's `PageNameBook`, so `PageName` is
// their literal union and `ParamsOf<name>` their declared parameters, while core imports none of
// the features. Types only: nothing here reaches a bundle.
import type { ContractsOf, OpenParams } from '@core/navigation/page-contract';
import type { FEATURES } from './features';
import type { PLANNED_PAGES } from './planned-pages';

type AppPages = ContractsOf<typeof FEATURES> &
  Record<(typeof PLANNED_PAGES)[number], { params: OpenParams; result: unknown }>;

declare module './core/navigation/page-name' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageNameBook extends AppPages {}
}
