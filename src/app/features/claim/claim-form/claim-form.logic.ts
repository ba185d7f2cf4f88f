export const FormTexts = {
  InsertTitle: 'Please Insert Title',
  PickClaim: 'Please Pick Claim',
  SubmitDone: 'Successfully Submit Request',
  DraftDone: 'Successfully Save As Draft',
} as const;

/** The success text of a form action. */
export const submitText = (action: string) => (action === 'draft' ? FormTexts.DraftDone : FormTexts.SubmitDone);
