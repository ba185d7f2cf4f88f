/*
 * Connects a room page's view to its conversation object: scrolling in both directions, the camera
 * button, the picture viewer and the teardown. A subclass calls `conversation()` while it is being
 * constructed and keeps the result in `flow`. The view does not exist at that point, so the scroll
 * functions look up the content element each time they are called.
 */
import { Directive, inject, OnDestroy, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { DialogPort } from '@platform/dialogs.port';
import { RoomConversation, RoomKind } from './room-conversation';
import { RoomSendBoxComponent } from './room-send-box.component';

/** What the four room pages share: the conversation, its scrolling, the camera and the viewer. */
@Directive()
export abstract class RoomPageBase<P extends object> extends NavPage<P> implements OnDestroy {
  protected readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly mascot = inject(MascotDialogs);
  readonly content = viewChild(IonContent);
  readonly sendBox = viewChild(RoomSendBoxComponent);
  abstract readonly flow: RoomConversation;

  protected conversation(kind: RoomKind): RoomConversation {
    const flow = new RoomConversation(kind);
    // `toBottom` waits for a timer turn so that a message just added can be rendered before the
    // scroll. `by` is relative: at scrollTop 120, a `px` of 300 scrolls to 420.
    flow.scroller = {
      toBottom: (ms) => setTimeout(() => void this.content()?.scrollToBottom(ms), 0),
      by: (px, ms) =>
        void this.content()
          ?.getScrollElement()
          .then((el) => this.content()?.scrollToPoint(0, el.scrollTop + px, ms)),
      overflows: async () => {
        const el = await this.content()?.getScrollElement();
        // One pixel of excess does not count: with a clientHeight of 600, a scrollHeight of 601
        // gives false and 602 gives true. With no element to measure the answer is true.
        return !el || el.scrollHeight > el.clientHeight + 1;
      },
    };
    return flow;
  }

  /**
   * A subclass with its own teardown must call this one as well.
   */
  ngOnDestroy(): void {
    this.flow.destroy();
  }

  async scrollEnded(): Promise<void> {
    const el = await this.content()?.getScrollElement();
    if (el) await this.flow.onPageScroll(el.scrollTop);
  }

  /** The camera button: the hidden chooser in a browser; camera or library on a device. */
  async selectCamera(): Promise<void> {
    // In a browser the send box's file input does the work, so no action sheet is shown.
    if (!this.flow.onDevice) {
      this.sendBox()?.openChooser();
      return;
    }
    await this.dialogs.actionSheet({
      buttons: [
        { text: this.mascot.t('Camera'), icon: 'camera', handler: () => void this.flow.takePicture('camera') },
        { text: this.mascot.t('Gallery'), icon: 'images', handler: () => void this.flow.takePicture('library') },
        { text: this.mascot.t('Cancel'), role: 'cancel' },
      ],
    });
  }

  /** A message's picture in the full-screen viewer. */
  async showPicture(type: 'CHTPERSONAL' | 'CHTGROUP', picture: string | undefined, owner: unknown): Promise<void> {
    if (!picture) return;
    await this.nav.openModal('PhotoViewerPage', { type, picture, userid: owner as string | number });
  }
}
