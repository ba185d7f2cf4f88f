export const FormTexts = {
  InsertTitle: 'Please Insert Title',
  PickClaim: 'Please Pick Claim',
  SubmitDone: 'Successfully Submit Request',
  DraftDone: 'Successfully Save As Draft',
} as const;

/** The success text of a form action. */
export const submitText = (action: string) => (action === 'draft' ? FormTexts.DraftDone : FormTexts.SubmitDone);

/** The check before a form is sent: a title first, then at least one ticked claim; null when it passes. */
export function formProblem(remark: unknown, claims: readonly { check: boolean }[]): string | null {
  if (remark === null || remark === undefined || remark === '') return FormTexts.InsertTitle;
  if (!claims.some((c) => c.check)) return FormTexts.PickClaim;
  return null;
}
