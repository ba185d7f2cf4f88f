import { Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { isCancelledCall, injectPendingCalls } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { Generation, recordGeneration } from '@core/session/generation';
import { RequestsGateway } from '../requests.gateway';
import {
  approvalTrailRows,
  ApprovalTrailState,
  EMPTY_TRAIL,
  FAILED_TRAIL,
  trailStateFromReply,
  TrailRow,
} from './approval-trail';

/**
 * The approval trail of one request: who has responded, with each response, and who still has
 * to. It loads itself from the request number and posts nothing.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name every request detail embeds
  selector: 'approval-list-component',
  imports: [IonList, IonListHeader, IonItem, IonLabel, ImageComponent, NamedDateFormatPipe, TranslatePipe],
  templateUrl: './approval-list.component.html',
  styleUrl: './approval-list.component.scss',
})
export class ApprovalListComponent {
  readonly reqno = input<string | null | undefined>(undefined);
  /** Handed on unchanged to every avatar. */
  readonly content = input<unknown>(undefined);
  /** Rows the page reads itself (an ERP document's trail); given, nothing is loaded. */
  readonly rows = input<readonly TrailRow[] | null>(null);

  private readonly requests = inject(RequestsGateway);
  private readonly session = inject(ViveZivuService);
  private readonly calls = injectPendingCalls();

  readonly state = signal<ApprovalTrailState>(EMPTY_TRAIL);
  readonly generation = signal<Generation>('older');
  readonly shown = computed(() => this.rows() ?? approvalTrailRows(this.state(), this.generation()));

  /** Only the reply for the latest number is shown. */
  private latest = 0;

  constructor() {
    effect(() => {
      if (this.rows()) return;
      const reqno = this.reqno();
      this.content();
      untracked(() => void this.load(reqno));
    });
  }

  async load(reqno: string | null | undefined): Promise<void> {
    if (reqno === null || reqno === undefined) return;
    const ticket = ++this.latest;
    try {
      const record = await this.calls.track(this.session.getVIVEZivu());
      const generation = recordGeneration(record);
      const reply = await this.requests.approvalTrail(reqno, generation, (call) => this.calls.track(call));
      if (ticket !== this.latest) return;
      this.generation.set(generation);
      this.state.set(trailStateFromReply(reply));
    } catch (e) {
      // A failed or unreadable reply shows the emptied trail and no message: the host page stays usable.
      if (isCancelledCall(e) || ticket !== this.latest) return;
      this.state.set(FAILED_TRAIL);
    }
  }
}
