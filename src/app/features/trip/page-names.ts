// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'BusinessTripAllowancePage',
  'BusinessTripEditPage',
  'BusinessTripFormPage',
  'BusinessTripHistoryDetailPage',
  'BusinessTripPage',
  'BusinessTripRequestFormPage',
  'BusinessTripSchedulePage',
] as const;

export const planned = [
  'AddPurpose',
  'BstCancellationAddPage',
  'BstCancellationDetailPage',
  'BstCancellationEditPage',
  'BussinesTripSetting',
  'DeclarationDetailAllowancePage',
  'DeclarationDetailTimePage',
  'DeclarationFormAddPage',
  'DeclarationFormEditPage',
  'DeclarationHistoryPage',
  'EditPurpose',
  'OnDutyRequestDetailPage',
] as const;
