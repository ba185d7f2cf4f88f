/**
 * Ionic's core `ion-toggle` and inline `ion-picker` (with its columns and options), loaded from
 * their own chunk instead of the shared Ionic one. A page draws them only once this resolved, so
 * the elements exist before Angular binds their values.
 */
export async function defineToggleAndPicker(): Promise<void> {
  const modules = await Promise.all([
    import('@ionic/core/components/ion-toggle.js'),
    import('@ionic/core/components/ion-picker.js'),
    import('@ionic/core/components/ion-picker-column.js'),
    import('@ionic/core/components/ion-picker-column-option.js'),
  ]);
  for (const m of modules) m.defineCustomElement();
}
