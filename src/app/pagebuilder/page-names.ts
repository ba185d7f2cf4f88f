// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = ['ListDynamicPage', 'ViewDynamicPage', 'FormInputDynamicPage'] as const;

export const planned = [
  'AppBuilderSearchPage',
  'FormEditDynamicPage',
] as const;
