// The page transitions of Ionic's core, which its `ion-nav` imports by these internal names, without typings.
declare module '@ionic/core/components/p-Dw7GNDKq.js' {
  export const mdTransitionAnimation: unknown;
}
declare module '@ionic/core/components/p-DX5m9g56.js' {
  export const iosTransitionAnimation: unknown;
}
