import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { CareerAddParams } from './career-add/career-add.page';
import type { CarrierParams } from './carrier/carrier.page';
import type { CarrierDetailParams } from './carrier-detail/carrier-detail.page';
import type { EditCareerParams } from './edit-career/edit-career.page';

/** An employee's career history and its changes. */
export const CAREER_FEATURE = defineFeature({
  name: 'career',
  pages: {
    CarrierPage: page(() => import('./carrier/carrier.page'), params<CarrierParams>()),
    CarrierDetailPage: page(() => import('./carrier-detail/carrier-detail.page'), params<CarrierDetailParams>()),
    EditCareer: page(() => import('./edit-career/edit-career.page'), params<EditCareerParams>()),
    CareerAddPage: page(() => import('./career-add/career-add.page'), params<CareerAddParams>()),
  },
});

export default CAREER_FEATURE;
