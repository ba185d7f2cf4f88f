import type { RequestKind } from '@features/requests/approval-kit';

/** The request-type code of appraisal requests in the approvals list. */
export const APPRAISAL_REQ_TYPE = 'PERFORMANCE.APPRAISAL';

/** Appraisal requests open in the appraisal form, which decides through its own calls. */
export const APPRAISAL_KIND = {
  id: 'appraisal',
  feedLabels: ['APPRAISAL REQUEST'],
  reqTypes: [APPRAISAL_REQ_TYPE],
  detailPage: 'AppraisalFormPage',
  async openFromFeed({ nav, requestNo, popBack }) {
    await nav.push(APPRAISAL_KIND.detailPage, { appraisalNo: String(requestNo ?? ''), type: 'request', popback: popBack });
  },
} satisfies RequestKind;

export const APPRAISAL_KINDS: readonly RequestKind[] = [APPRAISAL_KIND];
