/*
 * Draws the input row of a chat room while keeping no chat state of its own. Text, height, sending
 * and attachment flags are read from the `RoomConversation` passed in, and typing, sending and
 * chosen files are handed back to it. The camera button merely emits, so the page decides between
 * its own camera and `openChooser`, which leads through the hidden input to `chosen`.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { IonButton, IonIcon, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, send } from 'ionicons/icons';
import { RoomConversation } from './room-conversation';

/** The rooms' send box: the message box, the send button, the camera button and the hidden chooser. */
@Component({
  selector: 'tmr-room-send-box',
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './room-view.scss',
  template: `
    @let c = flow();
    <div class="send-box">
      <textarea
        #box
        rows="1"
        data-testid="room-text"
        [style.height.px]="c.lineHeight()"
        [placeholder]="('Send message....' | translate) + '...'"
        [value]="c.chatBox()"
        (input)="c.onChange($any($event.target).value, box)"
      ></textarea>
      <ion-button size="small" data-testid="room-send" [attr.aria-label]="'Send' | translate" [disabled]="!c.chatBox() || c.isSend()" (click)="c.sendMessage()">
        @if (c.isSend()) {
          <ion-spinner name="dots" />
        } @else {
          <ion-icon slot="icon-only" name="send" />
        }
      </ion-button>
    </div>
    <div class="tools">
      <ion-button fill="clear" size="small" data-testid="room-camera" [attr.aria-label]="'Camera' | translate" [disabled]="c.isAttachment()" (click)="camera.emit()">
        <ion-icon slot="icon-only" class="kvicon-camera" name="camera-outline" />
      </ion-button>
    </div>
    <input #chooser class="hidden-chooser" type="file" name="files[]" accept="image/*" data-testid="room-chooser" (change)="chosen($event)" />
  `,
})
export class RoomSendBoxComponent {
  readonly flow = input.required<RoomConversation>();
  readonly camera = output<void>();
  /**
   * The query is undefined until the view has been rendered, hence the optional call in
   * `openChooser`.
   */
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');

  constructor() {
    // Icons are registered by their import names; the template asks for `cameraOutline` as
    // "camera-outline".
    addIcons({ send, cameraOutline });
  }

  /** The browser path of the camera button. */
  openChooser(): void {
    this.chooser()?.nativeElement.click();
  }

  async chosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // A chooser closed without a file passes undefined on, so the conversation has to cope with
    // that.
    await this.flow().uploadChosen(file);
    // A file input fires no change event when the same file is picked twice in a row. Emptying it
    // after the upload lets the user send the same picture again.
    input.value = '';
  }
}
