// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'AddPurpose',
  'BusinessTripAllowancePage',
  'BusinessTripEditPage',
  'BusinessTripFormPage',
  'BusinessTripHistoryDetailPage',
  'BusinessTripPage',
  'BusinessTripRequestFormPage',
  'BusinessTripSchedulePage',
  'BussinesTripSetting',
  'EditPurpose',
  'OnDutyRequestDetailPage',
] as const;

export const planned = [
  'BstCancellationAddPage',
  'BstCancellationDetailPage',
  'BstCancellationEditPage',
  'DeclarationDetailAllowancePage',
  'DeclarationDetailTimePage',
  'DeclarationFormAddPage',
  'DeclarationFormEditPage',
  'DeclarationHistoryPage',
] as const;
