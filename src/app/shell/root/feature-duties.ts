import { InjectionToken } from '@angular/core';
import type { PushRegistrationRecord } from '../push/push.service';

/*
 * What the shell asks of features at start-up, each as narrow as the shell uses it. The features
 * provide them from app.config.ts, so the shell imports none of them.
 */

/** The offline attendance queue's sender: started once by the root, asked for the reminder. */
export interface OfflineRecordsSender {
  start(): void;
  /** Records waiting to be sent; 0 when none or unreadable. */
  waitingCount(): Promise<number>;
}

export const OFFLINE_RECORDS_SENDER = new InjectionToken<OfflineRecordsSender>('OFFLINE_RECORDS_SENDER');

/** Tells the notification service which device belongs to the employee; rejects on failure. */
export interface PushRegistration {
  register(record: PushRegistrationRecord): Promise<unknown>;
}

export const PUSH_REGISTRATION = new InjectionToken<PushRegistration>('PUSH_REGISTRATION');
