/** Analytics categories and actions of attendance records (counted through `analyticsProvider`). */
export const AnalyticsCategory = { Newer: 'time attendance', Older: 'time attendance kvgo' } as const;
export const AnalyticsAction = { Record: 'time record', RecordOffline: 'time record offline' } as const;
