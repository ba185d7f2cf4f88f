// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'AddPurpose',
  'BstCancellationAddPage',
  'BstCancellationDetailPage',
  'BstCancellationEditPage',
  'BusinessTripAllowancePage',
  'BusinessTripEditPage',
  'BusinessTripFormPage',
  'BusinessTripHistoryDetailPage',
  'BusinessTripPage',
  'BusinessTripRequestFormPage',
  'BusinessTripSchedulePage',
  'BussinesTripSetting',
  'DeclarationDetailAllowancePage',
  'DeclarationDetailTimePage',
  'DeclarationFormAddPage',
  'DeclarationFormEditPage',
  'DeclarationHistoryPage',
  'EditPurpose',
  'OnDutyRequestDetailPage',
] as const;

export const planned = [] as const;
