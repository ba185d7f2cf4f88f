import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { registerLoginIcons } from '../login-icons';
import { LoginPageBase } from '../login-page.base';
import { LOGIN_PAGE_IMPORTS, LOGIN_PAGE_STYLES, LOGIN_PAGE_TEMPLATE } from '../login-page.template';

/** The app's login page. */
@Component({
  selector: 'tmr-login-quorran-page',
  imports: LOGIN_PAGE_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: LOGIN_PAGE_TEMPLATE,
  styles: LOGIN_PAGE_STYLES,
})
export class LoginQuorranPage extends LoginPageBase {
  constructor() {
    super();
    registerLoginIcons();
  }
}
