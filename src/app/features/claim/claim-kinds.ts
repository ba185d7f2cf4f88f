import { ofGeneration } from '@core/session/generation';
import { detailPageOf, RequestKind, viewParams } from '@features/requests/approval-kit';
import { claimEditParams } from './claim-kit/claim-rules';
import { readFirstEditClaim } from './claim.schemas';
import { ClaimGateway } from './claim.gateway';

/** The claims form of each generation, for the requester's own revised form. */
const FORM_PAGE = { older: 'ClaimRequestFormEditPage', newer: 'ClaimRequestFormEditPageKV6' } as const;

/** Claims forms: the requester's own revised form opens in its form page, any other in its approval page. */
export const CLAIM_KIND = {
  id: 'claim',
  feedLabels: ['CLAIM REQUEST'],
  reqTypes: ['REIMBURSEMENT.REIMREQUEST'],
  detailPage: { older: 'ClaimApprovalPage', newer: 'ClaimApprovalKV6Page' },
  async openFromFeed(opening) {
    await opening.nav.push(detailPageOf(CLAIM_KIND, opening.user.generation), { ...viewParams(opening), requestNo: opening.requestNo });
  },
  openEntry: ({ lookup, injector, requestNo, nav, entry, user, ownRevised }) =>
    lookup(injector.get(ClaimGateway).editableClaim(requestNo), async (reply) => {
      const rec = readFirstEditClaim(reply);
      if (!rec) return false;
      if (ownRevised(rec.rel_request)) {
        await nav.push(ofGeneration(FORM_PAGE, user.generation), claimEditParams(rec));
      } else {
        await nav.push(detailPageOf(CLAIM_KIND, user.generation), { ...entry, requestNo, flagView: 1 });
      }
      return true;
    }),
} satisfies RequestKind;

export const CLAIM_KINDS: readonly RequestKind[] = [CLAIM_KIND];
