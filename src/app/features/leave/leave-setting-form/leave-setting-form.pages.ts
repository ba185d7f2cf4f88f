// Both forms load as one chunk: they share their template, logic and the elements they draw.
export { LeaveSettingAddPage } from './leave-setting-add.page';
export { LeaveSettingEditPage } from './leave-setting-edit.page';
