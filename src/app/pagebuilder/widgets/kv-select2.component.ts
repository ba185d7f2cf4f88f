import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonIcon, IonInput, IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { isRecord, ownEntryList, pageRef, rowField, type Values } from '../runtime/records';
import { nonEmpty, watchParams } from '../runtime/widgets/conditions';
import { BuilderWidget, RELOAD_DEBOUNCE_MS } from '../runtime/widgets/widget-base';
import { configOf, SourceConfig } from '../runtime/widget-config.schemas';
import { Select2Config } from './form-widget.schemas';
import { refreshEntries } from './select-kit';

/** Follow-ups that their own records set off, one after the other, before the watch rests. */
export const MAX_SELF_FOLLOW_UPS = 3;

/**
 * A read-only field that opens a picker page; the pick comes back through the page's return
 * topics. It can fetch a follow-up record 2,000 ms after watched page values change.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-select2',
  imports: [IonItem, IonLabel, IonInput, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="none" class="kv-select2" button [attr.data-testid]="'kv-select2-' + schema.name" (click)="tap()">
    <ion-label position="stacked">{{ schema.label }}</ion-label>
    <ion-input [disabled]="true" [value]="value[schema.name ?? ''] ?? ''" [placeholder]="'Choose...' | translate"></ion-input>
    <ion-button slot="end" fill="clear"><ion-icon slot="icon-only" [attr.name]="cfg.icon"></ion-icon></ion-button>
  </ion-item>`,
})
export class KvSelect2Component extends BuilderWidget {
  finalValue: Values = {};
  enabled = false;
  private ownRecord = false;
  private selfRun = 0;

  protected get cfg() {
    return configOf(this.schema, Select2Config);
  }

  protected override creationStep(): void {
    const s = this.schema;
    void this.pagePrivilege([['pageLinkId', 'pageLinkAccess']], false);
    const cfg = this.cfg;
    const v = cfg.validation?.isEnabled;
    this.enabled = v === 1 || v === '1';
    const name = s.name;
    if (!name) return;
    if (cfg.setDefaultFromAuth === true) {
      void this.sessions.getSession().then((session) => {
        if (session) this.finalValue[name] = rowField(session, cfg.authDefaultValueKey);
        this.callback.emit({ ...this.finalValue });
        this.notify();
      }, () => this.callback.emit({ ...this.finalValue }));
      return;
    }
    const page = this.value?.[name];
    this.finalValue[name] = nonEmpty(page) ? page : null;
    this.callback.emit({ ...this.finalValue });
  }

  protected override inputsStep(): void {
    const name = this.schema.name;
    if (!name || !nonEmpty(this.value?.[name])) return;
    this.finalValue[name] = this.value[name];
    this.callback.emit({ ...this.finalValue });
    this.followUp();
  }

  protected override passStep(): void {
    const s = this.schema;
    const own = this.ownRecord;
    this.ownRecord = false;
    if (!configOf(s, SourceConfig).onChangeApiGet) return;
    const list = ownEntryList(s, 'onChangeApiParamData');
    let changed = false;
    if (list.length === 0 && isRecord(this.value) && Object.keys(this.value).length) {
      refreshEntries(list, this.value);
      changed = true;
    } else changed = watchParams(list, this.value);
    if (!changed) return;
    // A source that answers a changing field must not poll for ever.
    this.selfRun = own ? this.selfRun + 1 : 0;
    if (this.selfRun > MAX_SELF_FOLLOW_UPS) return;
    this.schedule('watch', RELOAD_DEBOUNCE_MS, () => this.followUp());
  }

  protected override followUpGiven(): void {
    this.ownRecord = true;
  }

  protected override refreshFollowUpParams(): void {
    const s = this.schema;
    refreshEntries(ownEntryList(s, 'onChangeApiParamData'), this.value);
    const body = isRecord(s.onChangeApiBodyData) ? s.onChangeApiBodyData : (s.onChangeApiBodyData = {});
    Object.assign(body, this.value ?? {});
  }

  /** Opens the picker with its parameters filled in place from the page values. */
  tap(): void {
    const s = this.schema;
    if (s.pageLinkAccess !== true || !this.enabled) return;
    const cfg = this.cfg;
    const params = cfg.pageParam ?? [];
    for (const e of params) if (nonEmpty(this.value?.[e.paramKey])) e.paramValue = this.value[e.paramKey];
    this.callbackAction.emit({ action: cfg.isIonicPage === true ? 'redirectIonicPage' : 'redirect', pageId: pageRef(s.pageLinkId), paramData: params });
  }
}
