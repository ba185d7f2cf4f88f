/*
 * Draws a single result and handles the tap on it. `kind` chooses both the template branch and the
 * way `row` is read; the readings are plain casts without a check, so a parent must pass a kind
 * that fits its row. Employees and posts lead to a profile and chats to their room from here,
 * while a tapped request is emitted, because opening it takes a look-up that the parent page runs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonAvatar, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { TextShortenPipe } from '@core/components/pipes/text-shorten.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import {
  chatRoomOf,
  ChatResult,
  EmployeeResult,
  isPhotoMessage,
  opensProfile,
  PostResult,
  requestKindWord,
  RequestResult,
  SearchPerson,
} from './search-rules';

/**
 * The template switches on these words, so a new one needs a case there or its rows stay blank.
 */
export type SearchRowKind = 'employee' | 'chat' | 'request' | 'post';

/** One search result of any kind, as both search pages draw it. Texts are plain text. */
@Component({
  selector: 'tmr-search-result-row',
  imports: [IonItem, IonAvatar, IonLabel, IonIcon, ImageComponent, TextShortenPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (kind()) {
      @case ('employee') {
        <ion-item button [detail]="false" (click)="openProfile(person())" data-testid="search-employee">
          <ion-avatar slot="start"><image-component type="PROFILE" [userid]="person().userId" [picture]="person().photo" /></ion-avatar>
          <ion-label><h3>{{ person().fullName }}</h3></ion-label>
        </ion-item>
      }
      @case ('chat') {
        @if (chatRoom()) {
          <ion-item button [detail]="false" (click)="openChat()" data-testid="search-chat">
            <ion-avatar slot="start">
              @if (chat().type === 'Personal') {
                <image-component type="PROFILE" [userid]="chat().rel_personal_room?.userId" [picture]="chat().rel_personal_room?.photo" />
              } @else {
                <image-component type="PROFILE" />
              }
            </ion-avatar>
            <ion-label>
              <h3>{{ chat().type === 'Personal' ? chat().rel_personal_room?.fullName : chat().rel_group_room?.name }}</h3>
              @if (photo()) {
                <p><ion-icon name="camera-outline" />{{ ' Photo' }}</p>
              } @else {
                <p>{{ chat().detail?.message | textShorten: 'chat' }}</p>
              }
            </ion-label>
          </ion-item>
        }
      }
      @case ('request') {
        <ion-item button [detail]="false" (click)="requestTapped.emit(request())" data-testid="search-request">
          <ion-avatar slot="start"><image-component type="PROFILE" [userid]="person().userId" [picture]="person().photo" /></ion-avatar>
          <ion-label>
            <h3>{{ person().fullName }}</h3>
            <p>{{ 'Request for' | translate }} {{ storedWord() ? kindWord() : (kindWord() ? (kindWord() | translate) : '') }}</p>
          </ion-label>
        </ion-item>
      }
      @case ('post') {
        <ion-item button [detail]="false" (click)="openProfile(person())" data-testid="search-post">
          <ion-avatar slot="start"><image-component type="PROFILE" [userid]="person().userId" [picture]="person().photo" /></ion-avatar>
          <ion-label class="ion-text-wrap">
            <h3>{{ person().fullName }}</h3>
            <p>{{ post().content }}</p>
          </ion-label>
        </ion-item>
      }
    }
  `,
})
export class SearchResultRowComponent {
  private readonly nav = inject(NavigationService);

  readonly kind = input.required<SearchRowKind>();
  readonly row = input.required<EmployeeResult | ChatResult | RequestResult | PostResult>();
  /** The day groups show the kind word as the table holds it. */
  readonly storedWord = input(false);
  readonly requestTapped = output<RequestResult>();

  constructor() {
    // Registers the icon under 'camera-outline', the name the photo line of a chat uses.
    addIcons({ cameraOutline });
  }

  /**
   * Being lazy, these casts and the values built on them run when the template branch of their
   * kind reads them.
   */
  protected readonly chat = computed(() => this.row() as ChatResult);
  protected readonly request = computed(() => this.row() as RequestResult);
  protected readonly post = computed(() => this.row() as PostResult);
  /**
   * When this is null the template draws no row at all, so a chat that is shown has a room to
   * open.
   */
  protected readonly chatRoom = computed(() => (this.kind() === 'chat' ? chatRoomOf(this.chat()) : null));
  protected readonly photo = computed(() => isPhotoMessage(this.chat()));
  /**
   * Printed as it is when `storedWord` is set, otherwise translated; an empty word skips the
   * translate pipe.
   */
  protected readonly kindWord = computed(() => requestKindWord(this.request().reqType));
  /**
   * A request or post without a person gives an empty object, so the template reads undefined
   * fields where null would throw. The default serves employees, whose row is itself the person.
   */
  protected readonly person = computed<SearchPerson>(() => {
    switch (this.kind()) {
      case 'request':
        return this.request().teomemppersonals ?? {};
      case 'post':
        return this.post().rel_personal ?? {};
      default:
        return this.row() as EmployeeResult;
    }
  });

  /**
   * `opensProfile` decides by user id; when it refuses, the tap does nothing.
   */
  protected async openProfile(person: SearchPerson): Promise<void> {
    if (opensProfile(person.userId)) await this.nav.push('Profile', { userId: person.userId });
  }

  protected async openChat(): Promise<void> {
    const room = this.chatRoom();
    // The template already hides a chat without a room; the test here narrows the type before the
    // push.
    if (room) await this.nav.push(room.page, room.params);
  }
}
