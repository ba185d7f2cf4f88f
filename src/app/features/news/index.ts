import { Provider } from '@angular/core';
import { LazyService } from '@core/util/lazy-service';
import { PUSH_REGISTRATION, PushRegistration } from '@shell/root/feature-duties';

/** The push registration after a login goes to the news service, whose client loads on that first call. */
export function providePushRegistration(): Provider {
  return {
    provide: PUSH_REGISTRATION,
    useFactory: (): PushRegistration => {
      const api = new LazyService(() => import('./news-and-publication.api').then((m) => m.NewsAndPublicationApi));
      return { register: async (record) => (await api.get()).notifikasiQ7z(record) };
    },
  };
}
