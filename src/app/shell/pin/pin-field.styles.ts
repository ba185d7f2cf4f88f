/** Styles shared by the PIN form pages. */
export const PIN_FORM_STYLES = `
.pin-form-content { --background: #0b4f6c url('/assets/images/quorran/background_login.png') center / cover no-repeat; }
.pin-form-wrap { min-height: 100%; display: flex; flex-direction: column; padding: 32px 20px; box-sizing: border-box; }
.pin-form-logo { height: 44px; align-self: center; margin-bottom: 16px; }
.pin-form-label { height: 40px; align-self: center; margin-bottom: 16px; }
.pin-form-card { background: #fff; border-radius: 16px; padding: 16px; box-shadow: 0 8px 24px rgba(0, 0, 0, 0.18); }
.input-item, .input-warning { --padding-start: 0; --inner-padding-end: 0; }
.input-warning { --border-color: var(--ion-color-danger, #eb445a); --highlight-color-focused: var(--ion-color-danger, #eb445a); }
.message-warning { color: var(--ion-color-danger, #eb445a); font-size: 12px; min-height: 16px; padding: 2px 0 6px; }
/* The native field inside the Ionic input; the label stays readable. */
:host ::ng-deep .input-masked input { -webkit-text-security: disc; }
.pin-form-submit { margin-top: 16px; --border-radius: 10px; height: 48px; }
`;
