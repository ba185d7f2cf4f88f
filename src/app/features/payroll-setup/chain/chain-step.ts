import { Directive, inject, signal } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import type { VIVeZivu } from '@core/session/session-records';
import type { CallTracker } from '@core/backend/backend-call';
import { PayrollSetupGateway, storedSetup, type EmpData, type EmpKesehatan, type EmpTenKerja, type StoredSetup } from '@features/payroll/setup-kit';
import { chainSteps, isEdit, nextParams, type ChainParams } from './chain';
import { TOAST_MS } from './setup-rules';

/** The blocks a step stands for when it was opened without them (from the stored set-up). */
export interface StoredBlocks {
  empdata: EmpData;
  emptenkerja: EmpTenKerja;
  empkesehatan: EmpKesehatan;
}

export function blocksOf(stored: StoredSetup, session: VIVeZivu | null): StoredBlocks {
  return {
    empdata: {
      companyId: session?.companyId ?? '',
      taxNum: stored.taxNum,
      createdBy: String(session?.email ?? ''),
      authEmp: stored.authEmp,
      authEmpTax: stored.authEmpTax,
      bank: stored.bank,
      accountName: stored.authEmp,
      accountNumber: stored.accountNumber,
    },
    emptenkerja: { ...stored.tenkerja },
    empkesehatan: { ...stored.kesehatan },
  };
}

/**
 * What the Indonesian set-up steps share: the chain's parameters, the stepper, the stored
 * set-up (read once per page) and a forward move that ignores presses while one runs.
 */
@Directive()
export abstract class ChainStepPage extends NavPage<ChainParams> {
  protected readonly nav = inject(NavigationService);
  protected readonly toasts = inject(ToastService);
  protected readonly gateway = inject(PayrollSetupGateway);
  protected readonly calls = injectCallRunner();
  protected readonly track: CallTracker = (call) => this.calls.track(call);
  private readonly records = inject(SessionRecords);

  readonly busy = signal(false);
  readonly loading = signal(true);
  protected session: VIVeZivu | null = null;
  /** The stored blocks, standing in for those a step was opened without. */
  protected fallback: StoredBlocks | null = null;
  /** The blocks of the steps before this one (taken from the stored set-up when not handed on). */
  protected readonly before: readonly (keyof StoredBlocks)[] = [];

  get params(): ChainParams {
    return this.navParams;
  }

  get edit(): boolean {
    return isEdit(this.params);
  }

  /** The four first-set-up steps, or all five when editing. */
  steps() {
    return chainSteps(this.edit);
  }

  /** The stored Indonesian set-up, or null (the failure was said). */
  protected async loadStored(): Promise<StoredSetup | null> {
    this.session = await this.records.getLiveSession().catch(() => null);
    const r = await this.calls.run(() => this.gateway.employerData(this.session?.companyId, 'ID', this.track), { refusal: null });
    this.loading.set(false);
    if (r.kind !== 'ok') return null;
    const stored = storedSetup(r.reply);
    this.fallback = stored.found ? blocksOf(stored, this.session) : null;
    return stored;
  }

  /** The parameters received, with stored blocks for those that were not handed on. */
  protected received(): ChainParams {
    const fallback = this.fallback;
    const stored = fallback ? Object.fromEntries(this.before.map((k) => [k, fallback[k]])) : {};
    return { ...stored, ...this.params };
  }

  protected toast(key: string): Promise<void> {
    return this.toasts.create(key, TOAST_MS, 'bottom');
  }

  /** Pushes the next step with everything received and this step's block; one push at a time. */
  protected async forward(page: PageName, block: Record<string, unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.nav.push(page, nextParams(this.received(), block));
    } finally {
      this.busy.set(false);
    }
  }
}
