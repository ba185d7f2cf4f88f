import { defineFeature, page } from '@core/navigation/page-contract';

/** The news and engagement pages: each with its lazy loader and its launch parameters. */
export const NEWS_FEATURE = defineFeature({
  name: 'news',
  pages: {
    CalendarNewPage: page(() => import('./calendar-new/calendar-new.page')),
  },
});

export default NEWS_FEATURE;
