import { inject, Provider } from '@angular/core';
import { PUSH_REGISTRATION, PushRegistration } from '@shell/root/feature-duties';
import { NewsAndPublicationApi } from './news-and-publication.api';

/** The push registration after a login goes to the news service. */
export function providePushRegistration(): Provider {
  return {
    provide: PUSH_REGISTRATION,
    useFactory: (): PushRegistration => {
      const api = inject(NewsAndPublicationApi);
      return { register: (record) => api.notifikasiQ7z(record) };
    },
  };
}
