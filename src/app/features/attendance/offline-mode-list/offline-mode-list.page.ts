/*
 * Shows the device's queue and keeps the view in step with a sender that may be changing it at the
 * same time. Change events that carry an id drop one entry from the view, while others make load()
 * read the whole queue again. Deleting takes the entry out of the view first and then out of the
 * store. Sending is not done here: the request and the running state travel over the event bus.
 */
import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imagesOutline, informationCircleOutline, sendOutline, syncOutline, trashOutline } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceDialogs } from '../kit/attendance-dialogs.service';
import { OfflineAttendanceRecord } from '../kit/attendance-records';
import { OfflineAttendanceQueue } from '../kit/offline-queue.service';
import { OfflineAttendanceSender, QUEUE_CHANGED, SEND_FAILED } from '../kit/offline-sender.service';
import { QueuedRecordListComponent } from './queued-record-list.component';

export const SYNC_RUNNING = 'Synchronization is running. Can not delete attendance record';
export const UNREADABLE = 'The stored attendance records cannot be read';

/**
 * The queued offline attendance records, newest first: delete one (refused while a sending run
 * goes on) or ask the root component to send them. Entries are told apart by record id.
 */
@Component({
  selector: 'tmr-offline-mode-list-page',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonNote, QueuedRecordListComponent],
  templateUrl: './offline-mode-list.page.html',
  styleUrl: './offline-mode-list.page.scss',
})
export class OfflineModeListPage extends NavPage implements OnInit, OnDestroy {
  private readonly queue = inject(OfflineAttendanceQueue);
  private readonly sender = inject(OfflineAttendanceSender);
  private readonly bus = inject(EventBus);
  private readonly dialogs = inject(AttendanceDialogs);

  readonly recordData = signal<OfflineAttendanceRecord[]>([]);
  /** The root reports a sending run. */
  readonly isRemove = signal(false);
  readonly unreadable = signal(false);
  /**
   * Turns true after the first read, successful or not, so an empty queue can be told from one not
   * read yet.
   */
  readonly loaded = signal(false);
  /** The records with their photos instead of the plain list. */
  readonly photoView = signal(false);
  readonly genericFailure = SEND_FAILED;
  /** Deleting is refused while either the root's answer or the sender itself says a run goes on. */
  readonly syncRunning = computed(() => this.isRemove() || this.sender.isSync());

  /**
   * With { id: 'b' } the entry b is filtered out and the store is not read. A payload without a
   * string id leads to a full reload.
   */
  private readonly onQueueChanged = (payload?: unknown) => {
    const id = (payload as { id?: unknown } | undefined)?.id;
    if (typeof id === 'string') {
      this.recordData.update((list) => list.filter((r) => r.id !== id));
      return;
    }
    void this.load();
  };
  private readonly onIsRemove = (running: unknown) => this.isRemove.set(running === true);

  constructor() {
    super();
    addIcons({ imagesOutline, informationCircleOutline, sendOutline, syncOutline, trashOutline });
    // Subscribing comes before the question below, so that an answer given during that publish is
    // not missed.
    this.bus.subscribe(QUEUE_CHANGED, this.onQueueChanged);
    this.bus.subscribe(Topics.OfflineIsRemove, this.onIsRemove);
    this.bus.publish(Topics.OfflineTrigerIsRemove, {});
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.bus.unsubscribe(QUEUE_CHANGED, this.onQueueChanged);
    this.bus.unsubscribe(Topics.OfflineIsRemove, this.onIsRemove);
  }

  /**
   * A failed read empties the list but sets unreadable, so a damaged queue is not taken for an
   * empty one. A later good read clears the flag again.
   */
  async load(): Promise<void> {
    try {
      this.recordData.set(await this.queue.readNewestFirst());
      this.unreadable.set(false);
    } catch {
      this.recordData.set([]);
      this.unreadable.set(true);
    }
    this.loaded.set(true);
  }

  /**
   * The barcode is null for a time attendance; without a string in its text field the result is
   * ''.
   */
  barcodeText(record: OfflineAttendanceRecord): string {
    const b = record.barcode as { text?: unknown } | null | undefined;
    return typeof b?.text === 'string' ? b.text : '';
  }

  runSyncOffline(): void {
    this.bus.publish(Topics.OfflineRunSyncAttendance, true);
  }

  async removeRecord(record: OfflineAttendanceRecord): Promise<void> {
    if (this.syncRunning()) {
      await this.dialogs.ask(SYNC_RUNNING, ['DISMISS'], { translate: true });
      return;
    }
    // Entries are matched by id, so one without an id stays where it is.
    if (!record.id) return;
    this.recordData.update((list) => list.filter((r) => r.id !== record.id));
    try {
      // The entry has already left the view; if the removal fails, load() makes the view match the
      // store again.
      await this.queue.remove(record.id);
    } catch {
      await this.load();
    }
  }
}
