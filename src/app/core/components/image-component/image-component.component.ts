import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { fallbackPicture, isPersonPhoto, PictureAddressResolver } from './picture-address';

/**
 * A stored picture, by kind and owner. A picture that cannot be loaded is replaced once by the
 * placeholder of its kind; a person without a photo shows the placeholder at once. A new picture
 * keeps the element and changes its source (a reused list row builds nothing); while the new
 * address is worked out the element shows nothing rather than the previous picture.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the pages embed
  selector: 'image-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isShow()) {
      <img [attr.src]="imageUrl() || null" alt="" loading="lazy" (error)="onLoadError()" />
    }
  `,
  styles: `
    :host { display: contents; }
    img { max-width: 100%; }
    /* As an avatar the host is the frame (the page gives its size and shape): the picture fills it. */
    :host(.avatar) { display: block; overflow: hidden; border-radius: 6px; flex: none; }
    :host(.avatar) img { display: block; width: 100%; height: 100%; object-fit: cover; }
  `,
})
export class ImageComponent {
  /** "PROFILE", "CHATPROFILE", "CHATMESSAGE", "CLAIM", "ATTENDANCE", "ACTIVITYRECORDING", "PST", "DUMMY" or empty. */
  readonly type = input<string | null | undefined>(undefined);
  /** The stored file name, or a full address or packaged image. */
  readonly picture = input<string | null | undefined>(undefined);
  /** Owner of the container for the per-user kinds; the signed-in user when absent. */
  readonly userid = input<string | number | null | undefined>(undefined);
  /** Chat room of a "CHATMESSAGE" image. */
  readonly roomid = input<string | number | null | undefined>(undefined);
  /** The page's scrolling area and list row, accepted from the hosts; the browser's lazy loading needs neither. */
  readonly content = input<unknown>(undefined);
  readonly data = input<unknown>(undefined);

  readonly imageUrl = signal('');
  readonly isShow = signal(false);

  private readonly resolver = inject(PictureAddressResolver);
  private round = 0;
  private replaced = false;

  constructor() {
    effect(() => {
      const request = { type: this.type(), picture: this.picture(), userid: this.userid(), roomid: this.roomid() };
      untracked(() => void this.show(request));
    });
  }

  onLoadError(): void {
    if (this.replaced) return;
    this.replaced = true;
    this.imageUrl.set(fallbackPicture(this.type()));
  }

  private async show(request: { type?: string | null; picture?: string | null; userid?: string | number | null; roomid?: string | number | null }): Promise<void> {
    const round = ++this.round;
    this.replaced = false;
    const picture = typeof request.picture === 'string' ? request.picture.trim() : '';
    if (!picture) {
      if (isPersonPhoto(request.type)) this.present(fallbackPicture(request.type), true);
      else this.isShow.set(false);
      return;
    }
    // No source (not an empty one, which would count as a failed load) until the address is known.
    this.imageUrl.set('');
    let address: string;
    let isFallback = false;
    try {
      address = await this.resolver.resolve({ ...request, picture });
    } catch {
      address = fallbackPicture(request.type);
      isFallback = true;
    }
    // A later change of the inputs wins over a slower earlier one.
    if (round === this.round) this.present(address, isFallback);
  }

  private present(address: string, isFallback: boolean): void {
    this.replaced = isFallback;
    this.imageUrl.set(address);
    this.isShow.set(true);
  }
}
