import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

export const NamedButtonTexts = {
  ProfilePicture: 'Profile picture',
  Picture: 'Picture',
} as const;

/** A text of the translation tables that follows the chosen language. */
function translated(key: string) {
  return toSignal(inject(TranslateService).stream(key), { initialValue: key });
}

/**
 * A person's picture as a button: the host is the page's own `<button>` (its classes, styles and
 * click stay the page's), named by the person so a screen reader says whose profile it opens.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's own button is the host, so its styles still apply
  selector: 'button[tmrAvatarButton]',
  template: '<ng-content />',
  host: { type: 'button', '[attr.aria-label]': 'label()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarButtonComponent {
  /** The person's name; a blank one reads as "Profile picture". */
  readonly name = input<string | null | undefined>(undefined, { alias: 'tmrAvatarButton' });
  private readonly fallback = translated(NamedButtonTexts.ProfilePicture);
  readonly label = computed(() => this.name()?.trim() || this.fallback());
}

/** A picture as a button (a post's or message's picture that opens larger): named "Picture" unless told. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's own button is the host, as above
  selector: 'button[tmrPictureButton]',
  template: '<ng-content />',
  host: { type: 'button', '[attr.aria-label]': 'label()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureButtonComponent {
  /** A translation key naming the picture (already translated names pass through unchanged). */
  readonly name = input<string | null | undefined>(undefined, { alias: 'tmrPictureButton' });
  private readonly translate = inject(TranslateService);
  private readonly language = toSignal(this.translate.onLangChange, { initialValue: null });
  readonly label = computed(() => {
    this.language();
    const key = this.name()?.trim() || NamedButtonTexts.Picture;
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  });
}
