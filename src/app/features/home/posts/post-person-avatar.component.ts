/*
 * Draws a person's picture as a round button and pushes the profile page on a tap. The host passes
 * the person in, and a missing one still draws the button, without a name or user id.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { AvatarButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { opensProfile } from '../feed-card/feed-routing';
import type { FeedPerson } from '../home.schemas';

/** A liker's or commenter's avatar; a tap opens that employee's profile (not the system accounts'). */
@Component({
  selector: 'tmr-post-person-avatar',
  imports: [ImageComponent, AvatarButtonComponent],
  template: `
    <button class="avatar" [tmrAvatarButton]="person()?.fullName" (click)="open()">
      <image-component type="PROFILE" [userid]="person()?.userId" [picture]="person()?.photo" />
    </button>
  `,
  styles: `
    .avatar {
      display: block;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      overflow: hidden;
      background: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostPersonAvatarComponent {
  /**
   * A signal input, so the OnPush view refreshes when the host passes another person.
   */
  readonly person = input<FeedPerson | undefined>(undefined);
  private readonly nav = inject(NavigationService);

  async open(): Promise<void> {
    // Read at the tap, so it is the person shown at that moment.
    const userId = this.person()?.userId;
    // A refused id, such as 0 or 99999, leaves the button visible but the tap without effect.
    if (!opensProfile(userId)) return;
    await this.nav.push('Profile', { userId });
  }
}
