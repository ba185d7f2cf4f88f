import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { Clock } from '@platform/clock.port';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { LearningPictures } from '../../learning-pictures';
import { PendingPicture, PictureUploader } from '../../learning-uploads';
import { failureText, replyMessage, TaskTexts, unlessSuccess } from '../task-calls';
import { TasksGateway } from '../tasks.gateway';
import type { ServiceReply } from '../tasks.schemas';
import {
  completionWire, priorityBadge, taskFeedback, TASK_STATUSES, TaskImage, taskImageType, TaskRecord, TaskStatusCode, sameCode,
} from '../task-records';

export interface TaskPageParams {
  /** The list's own record, with the names the list added. */
  data: TaskRecord;
}

/** The refusal of a save whose pictures all failed to go up: nothing was sent. */
const NO_PICTURES: ServiceReply = { success: false, message: TaskTexts.PicturesNotUploaded };

/**
 * One task with its status selector, attachments and thread: the assignee's and the assignor's
 * pages differ only in which statuses carry a completion date and the pictures, and in feedback.
 */
@Directive()
export abstract class TaskPageBase extends NavPage<TaskPageParams> implements OnInit, OnDestroy {
  protected readonly gateway = inject(TasksGateway);
  protected readonly nav = inject(NavigationService);
  private readonly storage = inject(StoragePathProvider);
  private readonly uploader = inject(PictureUploader);
  private readonly pictures = inject(LearningPictures);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();

  readonly statuses = TASK_STATUSES;
  readonly imageType = taskImageType;
  readonly badge = priorityBadge;
  task: Partial<TaskRecord> = {};
  currentStatus: TaskRecord['statusTask'];
  currentPicture: TaskImage[] = [];
  readonly status = signal('');
  readonly images = signal<TaskImage[]>([]);
  readonly picture = signal<PendingPicture[]>([]);
  completionDate = '';
  readonly saving = signal(false);

  /** Statuses that carry a completion date. */
  protected abstract readonly datedStatuses: readonly string[];
  /** Whether the stored pictures go with the given status. */
  protected abstract picturesGoWith(status: string): boolean;

  constructor() {
    super();
    addIcons({ addOutline });
  }

  ngOnInit(): void {
    this.task = this.navParams.data ?? {};
    this.currentStatus = this.task.statusTask;
    this.currentPicture = structuredClone(this.task.rel_images ?? []);
    this.status.set(this.task.statusTask === undefined || this.task.statusTask === null ? '' : String(this.task.statusTask));
    this.images.set([...(this.task.rel_images ?? [])]);
    this.hasFeedback.set(taskFeedback(this.task) !== null);
  }

  /** The owner of a stored picture's container: whoever uploaded it, else the assignee. */
  ownerId(image: TaskImage): string | number | undefined {
    return image.userId ?? this.task.rel_assignee?.userId;
  }

  /** A picked picture shows itself; a stored one comes from its owner's post container. */
  viewPicture(image: TaskImage): Promise<unknown> {
    const type = taskImageType(image);
    if (!type) return this.nav.openModal('PhotoViewerPage', { src: image.imagesName });
    return this.nav.openModal('PhotoViewerPage', { type, picture: image.imagesName, userid: this.ownerId(image) });
  }

  /** Whether the task has its feedback (a feedback given from the page above counts at once). */
  readonly hasFeedback = signal(false);

  ionViewWillEnter(): void {
    this.hasFeedback.set(taskFeedback(this.task) !== null);
  }

  changeStatus(value: unknown): void {
    const code = String(value ?? '');
    this.status.set(code);
    this.task.statusTask = code;
    this.completionDate = this.datedStatuses.some((s) => sameCode(s, code)) ? completionWire(this.clock.now(), this.clock.timeZone()) : '';
  }

  isCompletedSelected(): boolean {
    return sameCode(this.status(), TaskStatusCode.Completed);
  }

  navChatDiscussionPage(): Promise<boolean> {
    // The thread page extends this very list, so a comment shows here too.
    this.task.rel_comment ??= [];
    return this.nav.push('ChatDiscussionPage', {
      chat: this.task.rel_comment,
      assignee: this.task.rel_assignee,
      assignor: this.task.rel_created,
      taskCode: String(this.task.taskCode ?? ''),
    });
  }

  async selectCamera(): Promise<void> {
    const picture = await this.pictures.selectCamera();
    if (picture) this.addPicture(picture);
  }

  private addPicture(picture: PendingPicture): void {
    this.picture.update((list) => [...list, picture]);
    const image: TaskImage = { imagesName: picture.data };
    this.task.rel_images = [...(this.task.rel_images ?? []), image];
    this.images.set([...this.task.rel_images]);
  }

  /** The pictures go up one by one, then the status with the stored names. */
  async save(): Promise<void> {
    const status = this.status();
    const pictures = this.picture();
    const result = await this.calls.run(
      async () => {
        let names: string[] = [];
        if (pictures.length) {
          const folder = await this.calls.track(this.storage.getStoragePost());
          names = await this.uploader.uploadAll(folder.urlUpload, pictures, 'posts');
          if (!names.length) return NO_PICTURES;
        }
        const change = { taskCode: this.task.taskCode, statusTask: status, completionDate: this.completionDate || null, attachments: this.picturesGoWith(status) ? names : [] };
        return this.gateway.setStatus(change, (call) => this.calls.track(call));
      },
      { busy: this.saving, policy: 'follow-up', refusal: unlessSuccess, warnRefusal: false },
    );
    if (result.kind === 'ok') {
      this.events.publish(Topics.TaskFeedbackReload);
      await this.alerts.createVaviv(replyMessage(result.reply));
      await this.nav.pop();
    } else if (result.kind === 'refused') {
      await this.alerts.createVaviv(result.message);
      if (result.reply !== NO_PICTURES) this.restoreStatus();
    } else if (result.kind === 'failed') {
      await this.alerts.createVaviv(failureText(result.failure));
      this.restoreStatus();
    }
  }

  private restoreStatus(): void {
    this.task.statusTask = this.currentStatus;
    this.status.set(this.currentStatus === undefined || this.currentStatus === null ? '' : String(this.currentStatus));
  }

  /**
   * Once the page is gone (back, or after a save), what was not sent is undone on the list's
   * record; the runner drops the replies still on their way. Not on leaving for the thread above.
   */
  ngOnDestroy(): void {
    this.task.statusTask = this.currentStatus;
    if (this.picture().length) this.task.rel_images = structuredClone(this.currentPicture);
  }
}
