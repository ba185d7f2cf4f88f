import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { AlertService } from '@core/services/feedback/alert.service';
import { Session } from '@core/session/session.service';
import { REZoStorage, StoredPrelogin, VIVeZivu, withoutStoredPin } from '@core/session/session-records';
import { RecordStore } from '@core/session/record-store.service';
import { StoredKeys } from '@core/session/stored-keys';
import { PushPort } from '@platform/push.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { AccountEntry } from './account-check';
import { Hasher, hashSecret } from './login-credentials';
import { LoginDeviceInfo } from './device-info';
import { LoginGateway } from './login.gateway';
import { SignInEnd } from './sign-in-end.service';

/** Value of the demo mark in the local storage. */
export const DEMO_MARK = 'isDemo';

export const LoginTexts = {
  CannotConnect: 'Cannot connect into server',
  LoginFailed: 'Login failed, please try again',
} as const;

export interface SignInRequest {
  email: string;
  password: string;
  /** Company code. */
  ist: string;
  /** Display name of the company, kept as the remembered company's name. */
  companyName?: string;
  deviceInfo: LoginDeviceInfo | Record<string, never>;
  preLoginData?: StoredPrelogin | Record<string, never>;
  /** A demo account's login: marks the session as a demo session. */
  demo?: boolean;
  /** The device-PIN login: `password` holds the PIN. */
  pinLogin?: boolean;
  /**
   * The login page's "Remember me": true keeps the device-PIN credential (renewed for the PIN
   * just used), false makes this device forget it. Absent: the credential stays as it is.
   */
  keepCheck?: boolean;
}

/** SHA-1 is loaded at the first login, not with the login page. */
function loadHasher(): Promise<Hasher> {
  return import('@core/services/security/sha1.service').then((m) => new m.Sha1Service());
}

/** The failure of a full login whose reply holds no session. */
/** A deep link's account: its e-mail, the password for one login, and the company's name. */
export interface DeepLinkAccount {
  email: string;
  password: string;
  companyName: string;
}

export const NO_SESSION_FAILURE = { message: LoginTexts.LoginFailed, status: 0 } as const;

/**
 * The login road shared by the login pages and the PIN login: the account check, the full
 * login with its stored records, and the entry into the app through the password-lifespan
 * and device-PIN checks. Passwords, PINs and hashes stay in the request; nothing logs them.
 */
@Injectable({ providedIn: 'root' })
export class LoginFlowService {
  private readonly gateway = inject(LoginGateway);
  private readonly session = inject(Session);
  private readonly records = inject(RecordStore);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly push = inject(PushPort);
  private readonly signInEnd = inject(SignInEnd);

  /** The account a deep link stands for; null when its reply names no e-mail. */
  async deepLinkAccount(companyCode: string, accountId: string, track: CallTracker): Promise<DeepLinkAccount | null> {
    return this.gateway.deepLinkAccount(companyCode, accountId, track);
  }

  /** The companies in which the e-mail and password are valid (the whole reply). */
  async checkAccounts(email: string, password: string, ist: string): Promise<AccountEntry[]> {
    return this.gateway.checkAccounts({
      username: email.trim(),
      ...hashSecret(await loadHasher(), email, password),
      ist,
      preLoginData: {},
      checkAccounts: true,
    });
  }

  /**
   * The full login. On success (`Session.begin`) the token store holds the session token,
   * `VIVeZivu` the session, `REZoStorage` the remembered company (and the device-PIN credential
   * as `keepCheck` says), and the backend address is the session's; a failed write leaves none of it. Rejects with the call's
   * failure, or `NO_SESSION_FAILURE`.
   */
  async signIn(request: SignInRequest): Promise<VIVeZivu> {
    const hasher = await loadHasher();
    const body: Record<string, unknown> = {
      username: request.email.trim(),
      ...hashSecret(hasher, request.email, request.password),
      ist: request.ist,
      preLoginData: request.preLoginData ?? {},
      deviceInfo: request.deviceInfo,
    };
    if (request.pinLogin) body['pinLogin'] = true;
    const session = await this.gateway.signIn(body);
    if (!session) throw { ...NO_SESSION_FAILURE };
    const credential = deviceCredential(hasher, request, session);
    await this.session.begin(session, (current, path) =>
      withDeviceCredential(rememberCompany(current, request, session, path), credential),
    );
    await this.markDemo(request.demo === true);
    // The waiting company policies are asked once the lock has opened.
    this.signInEnd.markDue();
    void this.tagPushUser(session);
    return session;
  }

  /**
   * Into the app after a login (or back from the offline mode): an ended password life leads
   * to `ChangePassPage`; otherwise the PIN service chooses the lock page or the PIN set-up.
   * A failed lifespan check leaves the decision to the PIN check.
   */
  async enterApp(fromLogin: boolean): Promise<void> {
    let expired = false;
    try {
      expired = await this.gateway.passwordExpired();
    } catch {
      expired = false;
    }
    if (expired) {
      await this.nav.setRoot('ChangePassPage', { fromLogin, newUser: false });
      return;
    }
    await this.choosePinPage();
  }

  /** `OpenPinPage` when the user has a PIN, else `FormSetPinPage`; the page stays on a failure. */
  async choosePinPage(): Promise<void> {
    let hasPin: boolean;
    try {
      hasPin = await this.gateway.hasPin();
    } catch {
      await this.alerts.createVaviv(LoginTexts.CannotConnect);
      return;
    }
    await this.nav.setRoot(hasPin ? 'OpenPinPage' : 'FormSetPinPage');
  }

  private async markDemo(demo: boolean): Promise<void> {
    try {
      if (demo) await this.records.write(StoredKeys.REZoStorageDemo.key, DEMO_MARK);
      else await this.records.remove(StoredKeys.REZoStorageDemo.key);
    } catch {
      // The mark only changes what a logout keeps; a blocked local storage must not stop the login.
    }
  }

  private async tagPushUser(session: VIVeZivu): Promise<void> {
    if (!this.push.isAvailable()) return;
    await this.push
      .sendTags({
        userid: String(session.userId ?? ''),
        name: String(session.fullName ?? ''),
        company: String(session.companyCode ?? ''),
      })
      .catch(() => undefined);
  }
}

/** The pre-login record after a login: the company just used, the tenant address and its custom menu. */
export function rememberCompany(
  current: REZoStorage | null,
  request: Pick<SignInRequest, 'ist' | 'companyName'>,
  session: VIVeZivu,
  path: string,
): REZoStorage {
  const companyName =
    request.companyName || (typeof session.ist?.companyName === 'string' ? session.ist.companyName : '') || request.ist;
  const custom = Array.isArray(session.CUSTOM) ? session.CUSTOM : [];
  return {
    ...(current ?? {}),
    storedPrelogin: { IST: request.ist, ACCOUNTNAME: companyName, GOPATH: path, CUSTOM: custom },
  };
}

/**
 * What a login leaves of the device-PIN credential `storedPIN`: undefined leaves it, null
 * removes it, a text replaces it. It is kept hashed as the "Device PIN" settings page keeps it.
 */
export function deviceCredential(
  hasher: Hasher,
  request: Pick<SignInRequest, 'email' | 'password' | 'pinLogin' | 'keepCheck'>,
  session: VIVeZivu,
): string | null | undefined {
  if (request.keepCheck === undefined) return undefined;
  if (!request.keepCheck) return null;
  if (!request.pinLogin) return undefined;
  const userName = typeof session.userName === 'string' && session.userName ? session.userName : request.email;
  return hashSecret(hasher, userName, request.password).password;
}

export function withDeviceCredential(record: REZoStorage, credential: string | null | undefined): REZoStorage {
  if (credential === undefined) return record;
  if (credential === null) return withoutStoredPin(record) ?? {};
  return { ...record, storedPIN: credential };
}
