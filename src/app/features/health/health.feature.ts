/*
 * Registers the health pages, each behind a function with a dynamic import, so defining the
 * feature does not load them. The parameter imports are type-only for the same reason: a value
 * import would pull the page in.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { HealthDeclarationParams } from './health-declaration/health-declaration.page';
import type { ViewHealthDetailParams } from './view-health-detail/view-health-detail.page';

/** The daily health declaration and HR's review of it. */
export const HEALTH_FEATURE = defineFeature({
  name: 'health',
  pages: {
    HealthDeclarationPage: page(() => import('./health-declaration/health-declaration.page'), params<HealthDeclarationParams>()),
    viewHealthPage: page(() => import('./view-health/view-health.page')),
    viewHealthDetailPage: page(() => import('./view-health-detail/view-health-detail.page'), params<ViewHealthDetailParams>('data')),
  },
});

export default HEALTH_FEATURE;
