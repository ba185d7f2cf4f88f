/*
 * Shows a list of picture addresses and delays loading each one until its image element nears the
 * viewport. `pictures` holds the addresses from the navigation parameter, and `shown` uses the
 * same indexes for what is displayed now; an index without a value there gets the loader image. An
 * IntersectionObserver fills `shown` as the user scrolls, and a load error puts the fallback in.
 */
import { afterNextRender, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { PICTURE_FALLBACK } from './image-send-preview.page';

export type MemberGroupPictureParams = { pictures?: string[] };
export const PICTURE_LOADER = 'assets/images/loader-small.gif';

/** Pictures full width, each loaded once it comes within 100 px of the view. */
@Component({
  selector: 'page-member-group-picture',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  styles: ['.picture { display: block; width: 100%; min-height: 60px; object-fit: contain; margin-bottom: 4px; } .picture.loading { width: 32px; min-height: 32px; margin: 16px auto; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Pictures' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (p of pictures(); track $index) {
        <img class="picture" data-testid="member-group-picture" alt="" [attr.data-index]="$index" [class.loading]="!shown()[$index]" [src]="shown()[$index] || loader" (error)="failed($index)" />
      }
    </ion-content>
  `,
})
export class MemberGroupPicture2Page extends NavPage<MemberGroupPictureParams> implements OnInit, OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>);
  readonly pictures = signal<string[]>([]);
  /** The address each picture shows once it is near the view. */
  readonly shown = signal<string[]>([]);
  readonly loader = PICTURE_LOADER;
  private observer: IntersectionObserver | null = null;

  constructor() {
    super();
    // The observer needs the img elements, which exist only after the first render, so `pictures`
    // must be filled in `ngOnInit` before that.
    afterNextRender(() => this.watch());
  }

  ngOnInit(): void {
    // Entries that are not strings go before indexes are handed out, so `data-index`, `pictures`
    // and `shown` stay aligned.
    this.pictures.set([...(this.navParams.pictures ?? [])].filter((p) => typeof p === 'string'));
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  failed(index: number): void {
    // Copying first gives the signal a new array to notice; index 2 on an empty list leaves 0 and
    // 1 without a value, so they keep the loader.
    this.shown.update((s) => Object.assign([...s], { [index]: PICTURE_FALLBACK }));
  }

  private watch(): void {
    if (typeof IntersectionObserver !== 'function') {
      this.shown.set(this.pictures());
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue;
          const i = Number((e.target as HTMLElement).dataset['index']);
          // One report is enough; a second would write the address again over a fallback set by
          // `failed`.
          this.observer?.unobserve(e.target);
          this.shown.update((s) => Object.assign([...s], { [i]: this.pictures()[i] }));
        }
      },
      { rootMargin: '100px' },
    );
    for (const el of this.host.nativeElement.querySelectorAll('img.picture')) this.observer.observe(el);
  }
}
