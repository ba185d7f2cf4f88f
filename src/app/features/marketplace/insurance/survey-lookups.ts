import { inject } from '@angular/core';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { InsuranceGateway } from './insurance.gateway';
import type { LookupKind, SurveyChoice } from './insurance.schemas';

export type { LookupKind } from './insurance.schemas';

/**
 * The survey pages' choice lists, asked of the partner service one list at a time. A failure
 * warns (through the page's runner) and leaves that list empty; lists still coming when the
 * page is left are dropped.
 */
export function injectSurveyLookups() {
  const gateway = inject(InsuranceGateway);
  const calls = injectCallRunner();
  return {
    async load(kind: LookupKind, parent?: string): Promise<SurveyChoice[]> {
      const r = await calls.run(() => gateway.surveyChoices(kind, parent, (c) => calls.track(c)), { loading: false, refusal: null });
      return r.kind === 'ok' ? r.reply : [];
    },
    cancelAll: () => calls.cancelAll(),
  };
}

export type SurveyLookups = ReturnType<typeof injectSurveyLookups>;
