/** The twin task pages' screen; the header's title and the feedback control come from the page. */
export const TASK_PAGE_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <!-- Opened as the root, the page gets the shell's menu button. -->
      <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <div class="person" data-testid="task-assignee">
      <image-component class="avatar" type="PROFILE" [userid]="task.rel_assignee?.userId" [picture]="task.rel_assignee?.photo" />
      <div><div class="name">{{ task.rel_assignee?.fullName }}</div><div class="sub">{{ task.rel_assignee?.posNameEn }}</div></div>
    </div>
    <div class="row"><div class="label">{{ 'Priority' | translate }}</div>
      <ion-badge data-testid="task-priority" [color]="badge(task.priorityInfo)">{{ (task.priorityInfo ?? '') | translate }}</ion-badge></div>
    <div class="row"><div class="label">{{ 'Task' | translate }}</div><div class="value" data-testid="task-desc">{{ task.taskDesc }}</div></div>
    <div class="dates">
      <div class="row"><div class="label">{{ 'Start Date' | translate }}</div><div class="value">{{ task.startdate | namedDateFormat: 'ddMMMyyyy' }}</div></div>
      <div class="row"><div class="label">{{ 'End Date' | translate }}</div><div class="value">{{ task.duedate | namedDateFormat: 'ddMMMyyyy' }}</div></div>
    </div>
    <ion-item lines="full" class="status">
      <ion-select data-testid="task-status" [label]="'Current Status' | translate" labelPlacement="stacked" interface="action-sheet"
        [cancelText]="'Cancel' | translate" [value]="status()" (ionChange)="changeStatus($event.detail.value)">
        @for (s of statuses; track s.code) {
          <ion-select-option [value]="s.code">{{ s.label | translate }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <div class="person" data-testid="task-assignor">
      <image-component class="avatar" type="PROFILE" [userid]="task.rel_created?.userId" [picture]="task.rel_created?.photo" />
      <div class="grow"><div class="name">{{ task.rel_created?.fullName }}</div><div class="sub">{{ task.rel_created?.posNameEn }}</div></div>
      <ion-button fill="outline" size="small" data-testid="task-chat" (click)="navChatDiscussionPage()">{{ 'Chat' | translate }}</ion-button>
    </div>
    @if (withFeedback && !hasFeedback()) {
      <ion-button expand="block" fill="outline" data-testid="task-give-feedback" (click)="funcNewFeed()">{{ 'Give Feedback' | translate }}</ion-button>
    }
    <div class="label">{{ 'Attachment' | translate }}</div>
    <div class="pictures">
      @for (image of images(); track $index) {
        <button type="button" class="picture" tmrPictureButton data-testid="task-picture" (click)="viewPicture(image)">
          <image-component [type]="imageType(image)" [picture]="image.imagesName" [userid]="ownerId(image)" />
        </button>
      }
      @if (mayAddPictures()) {
        <button type="button" class="add" data-testid="task-add-picture" [attr.aria-label]="'Add' | translate" (click)="selectCamera()"><ion-icon name="add-outline" aria-hidden="true" /></button>
      }
    </div>
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button expand="block" data-testid="task-submit" [disabled]="saving()" (click)="save()">{{ 'Submit' | translate }}</ion-button>
    </ion-toolbar>
  </ion-footer>
`;
