// @ts-check
/**
 * The files on the road to the first page (login, PIN, home, side menu and what they embed).
 * They draw Ionic's core elements through the directives of `src/app/platform/ionic/elements/`,
 * so the start-up bundle does not pull in `@ionic/angular/standalone`; every other file uses
 * the standard Ionic imports. `eslint-rules/startup-elements.js` holds both sides to this list;
 * docs/startup.md tells the road.
 */
module.exports = [
  'src/app/core/components/intro-welcome/intro-welcome.component.ts',
  'src/app/core/components/paged-list/paged-list.component.ts',
  'src/app/features/home/feed-card/home-feed-card.component.ts',
  'src/app/features/home/home-dashboard/home-dashboard.page.ts',
  'src/app/features/home/home2/home-reminders.component.ts',
  'src/app/features/home/home2/home-tutorial-fab.component.ts',
  'src/app/features/home/home2/home2.page.ts',
  'src/app/shell/login/login-page.template.ts',
  'src/app/shell/menu/side-menu.component.ts',
  'src/app/shell/pin/block-pin/block-pin.page.ts',
  'src/app/shell/pin/change-pin/change-pin.page.ts',
  'src/app/shell/pin/device-pin/device-pin.page.ts',
  'src/app/shell/pin/forgot-pin/forgot-pin.page.ts',
  'src/app/shell/pin/form-set-pin/form-set-pin.page.ts',
  'src/app/shell/pin/open-pin/open-pin.page.ts',
  'src/app/shell/pin/set-pin-success/set-pin-success.page.ts',
  'src/app/shell/pin/set-pin/set-pin.page.ts',
];
