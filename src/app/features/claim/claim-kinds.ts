import { KvRequestApi } from '@core/resources';
import { generationOf } from '@core/session/generation';
import { detailPageOf, firstRecord, RequestKind, viewParams } from '@features/requests/approval-kit';
import { claimEditParams, relation } from './shared/claim-rules';

/** Claims forms: the requester's own revised form opens in its form page, any other in its approval page. */
export const CLAIM_KIND = {
  id: 'claim',
  feedLabels: ['CLAIM REQUEST'],
  detailPage: { older: 'ClaimApprovalPage', newer: 'ClaimApprovalKV6Page' },
  async openFromFeed(opening) {
    await opening.nav.push(detailPageOf(CLAIM_KIND, generationOf(opening.user.isKV6)), { ...viewParams(opening), requestNo: opening.requestNo });
  },
  openEntry: ({ lookup, injector, requestNo, nav, entry, user, ownRevised }) =>
    lookup(injector.get(KvRequestApi).getEditClaim(requestNo), async (reply) => {
      const rec = firstRecord(reply);
      if (!rec) return false;
      if (ownRevised(relation(rec, 'rel_request'))) {
        await nav.push(user.isKV6 ? 'ClaimRequestFormEditPageKV6' : 'ClaimRequestFormEditPage', claimEditParams(rec));
      } else {
        await nav.push(detailPageOf(CLAIM_KIND, generationOf(user.isKV6)), { ...entry, requestNo, flagView: 1 });
      }
      return true;
    }),
} satisfies RequestKind;

export const CLAIM_KINDS: readonly RequestKind[] = [CLAIM_KIND];
