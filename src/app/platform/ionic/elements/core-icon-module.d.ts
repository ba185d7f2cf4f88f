// Ionic's core ships its own `ion-icon` (on the runtime the other core elements share) without typings.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
