import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { appSettings } from '../../../../environments/app-settings';
import { IdleLockService } from '../../idle/idle-lock.service';
import { registerLoginIcons } from '../login-icons';
import { LoginPageBase } from '../login-page.base';
import { LOGIN_PAGE_IMPORTS, LOGIN_PAGE_STYLES, LOGIN_PAGE_TEMPLATE } from '../login-page.template';

export const REGISTER_ALERT_LINES = [
  'Fungsi registrasi hanya digunakan untuk pendaftaran perusahaan baru.',
  'Apabila anda merupakan karyawan dari perusahaan yang terdaftar di Dezuzar GO,',
  'hubungi HR Staff / Supervisor anda untuk mendapatkan username dan password. Apakah anda akan mendaftarkan perusahaan anda?',
] as const;

/** The staff variant of the login page: the same login, a sign-up link to the company registration. */
@Component({
  selector: 'tmr-staff-login-page',
  imports: LOGIN_PAGE_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: LOGIN_PAGE_TEMPLATE,
  styles: LOGIN_PAGE_STYLES,
})
export class StaffLoginPage extends LoginPageBase {
  override readonly staff = true;
  readonly loginAs = 'staff';
  isProduction = 'production';
  clickCounter = 0;

  constructor() {
    super();
    registerLoginIcons();
    // No session to lock while signing in.
    inject(IdleLockService).stop();
    this.setModeProduction();
  }

  /** Enabled while no login runs. */
  submitIsEnabled(): boolean {
    return !this.busy();
  }

  /** The build's mode, shown nowhere but kept for the developer tools. */
  setModeProduction(): void {
    this.isProduction = appSettings.production ? 'production' : 'development';
  }

  override logoTapped(): void {
    this.clickCounter += 1;
    super.logoTapped();
  }

  override signUp(): Promise<void> {
    return this.openRegister();
  }

  /** Asks before the company registration: it is meant for new companies only. */
  async openRegister(): Promise<void> {
    let register = false;
    await this.alerts.create('', '', REGISTER_ALERT_LINES.join(' '), '', [], [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'OK',
        handler: () => {
          register = true;
        },
      },
    ]);
    if (register) await this.nav.push('RegisterCompanyPage');
  }
}
