import { computed, inject, signal, Signal } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { CallResult, injectCallRunner } from '@core/services/calls/call-runner';
import { CompanySetupGateway } from '../company-setup.gateway';
import type { ChecklistField } from '../organization.schemas';
import { completion, isDone, OnboardingDialogs, OnboardingParams, OnboardingRecord, OnboardingTexts } from './onboarding-frame';

/** The onboarding pages' toolbar: the title and the close mark. */
export const ONBOARDING_TOOLBAR = `
      <ion-toolbar color="primary">
        <ion-title>{{ texts.Title | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="onboarding-close" [attr.aria-label]="'Close' | translate" (click)="close()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>`;

/** The header of a checklist page: the toolbar and the completion bar. */
export const ONBOARDING_HEADER = `
    <ion-header>${ONBOARDING_TOOLBAR}
      <ion-progress-bar data-testid="onboarding-bar" [value]="bar()" [attr.aria-label]="'Onboarding progress' | translate"></ion-progress-bar>
    </ion-header>`;

/** The checklist: one row per item, marked once its field holds something; a tap opens its section. */
export const ONBOARDING_CHECKLIST = `
      <ion-list>
        @for (item of items(); track item.field) {
          <ion-item button detail="false" [attr.data-testid]="item.testId" [attr.data-done]="done(item.field)" (click)="loadForm(item.section)">
            <ion-icon slot="start" name="checkmark-circle" [class.done]="done(item.field)" [class.missing]="!done(item.field)"></ion-icon>
            <ion-label>{{ item.label | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>`;

/** The footer of an open section: Back to the checklist and Save through the page's own saver. */
export function onboardingFooter(save: string): string {
  return `
    @if (type()) {
      <ion-footer>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-button data-testid="onboarding-back" (click)="back()">{{ frame.Back | translate }}</ion-button></ion-buttons>
          <ion-buttons slot="end">
            <ion-button data-testid="onboarding-save" [disabled]="busy()" (click)="${save}(type()!)">{{ frame.Save | translate }}</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    }`;
}

export const ONBOARDING_CHECK_STYLES = '.done { color: var(--ion-color-success); } .missing { color: var(--ion-color-medium); }';

export interface ChecklistItem<S> {
  label: string;
  field: ChecklistField;
  section: S;
  testId: string;
}

/**
 * A checklist page of the onboarding: the record with its completion bar, one section open at a
 * time, each saved under the indicator with the shared result alerts.
 */
export abstract class OnboardingChecklistPage<S extends string, I = S> extends NavPage<OnboardingParams> {
  protected readonly setup = inject(CompanySetupGateway);
  protected readonly dialogs = inject(OnboardingDialogs);
  protected readonly nav = inject(NavigationService);
  protected readonly calls = injectCallRunner();

  readonly frame = OnboardingTexts;
  readonly type = signal<S | undefined>(undefined);
  readonly dataEmp = signal<OnboardingRecord | null>(null);
  readonly busy = signal(false);
  readonly bar = computed(() => completion(this.dataEmp()?.[this.group]));
  abstract readonly items: Signal<ChecklistItem<I>[]>;
  /** The part of the record the checklist reads. */
  protected abstract readonly group: 'companydetail' | 'profile';

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  done(field: ChecklistField): boolean {
    return isDone(this.dataEmp()?.[this.group], field);
  }

  close(): Promise<boolean> {
    return this.nav.pop();
  }

  back(): void {
    this.type.set(undefined);
  }

  /** The record of the user's type, under the first-load indicator; null when it did not come. */
  protected async loadRecord(statusUser: unknown): Promise<OnboardingRecord | null> {
    const r = await this.calls.run(() => this.setup.onboardingRecord(statusUser, (call) => this.calls.track(call)), { refusal: null });
    if (r.kind !== 'ok' || !r.reply) return null;
    this.dataEmp.set(r.reply);
    return r.reply;
  }

  /** A save's result: "ok" of the success alert closes the page; a failure keeps it open. */
  protected async saved(r: CallResult<unknown>, failureLine?: string): Promise<void> {
    if (r.kind === 'ok') {
      await this.dialogs.success();
      await this.nav.pop();
    } else if (r.kind === 'failed' || r.kind === 'refused') {
      await this.dialogs.failure(failureLine);
    }
  }
}
