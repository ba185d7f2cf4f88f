import { ChangeDetectionStrategy, Component, effect, input, signal } from '@angular/core';

export const CARD_PICTURE_LOADER = 'assets/images/loader-large.gif';
export const CARD_PICTURE_FAILED = 'assets/images/kv-vaviv-vaviv.svg';

/** A picture loaded by the browser when it nears the view, with a loader until then and a stand-in when it fails. */
@Component({
  selector: 'tmr-lazy-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img
      [src]="failed() ? failedSrc() : src()"
      [class.loading]="!loaded()"
      [style.background-image]="loaded() ? null : 'url(' + loaderSrc() + ')'"
      loading="lazy"
      alt=""
      (load)="loaded.set(true)"
      (error)="onError()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
    }
    img.loading {
      min-height: 48px;
      background: center / 32px no-repeat;
    }
  `,
})
export class LazyPictureComponent {
  readonly src = input<string | undefined>('');
  readonly loaderSrc = input(CARD_PICTURE_LOADER);
  readonly failedSrc = input(CARD_PICTURE_FAILED);
  readonly loaded = signal(false);
  readonly failed = signal(false);

  constructor() {
    effect(() => {
      this.src();
      this.loaded.set(false);
      this.failed.set(false);
    });
  }

  onError(): void {
    // The stand-in is shown once; if even that fails, the loader goes.
    if (this.failed()) this.loaded.set(true);
    else this.failed.set(true);
  }
}
