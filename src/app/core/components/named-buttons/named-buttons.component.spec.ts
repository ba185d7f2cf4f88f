/*
 * Checks the accessible names that the two button components put on the page's own button element.
 * A small host component binds both, and its signals stand for what a page would pass in. The
 * render helper loads a translation table, creates the host, sets the names and waits until
 * rendering has settled, so the tests read finished attributes from the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupComponentTest } from '../testing/components.testing';
import { AvatarButtonComponent, PictureButtonComponent } from './named-buttons.component';

@Component({
  imports: [AvatarButtonComponent, PictureButtonComponent],
  template: `
    <button class="avatar" [tmrAvatarButton]="name()" (click)="taps = taps + 1"><img alt="" /></button>
    <button class="picture" [tmrPictureButton]="picture()"><img alt="" /></button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly name = signal<string | undefined>('Dewi Lestari');
  readonly picture = signal<string | undefined>(undefined);
  taps = 0;
}

describe('named picture buttons', () => {
  async function render(name: string | undefined, picture: string | undefined) {
    const translate = setupComponentTest();
    // The table goes in before the host exists, so the labels are already translated when they are
    // first read.
    translate.setTranslation('xx', { 'Profile picture': 'Foto profil', Picture: 'Gambar', Receipt: 'Kuitansi' }, true);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.name.set(name);
    fixture.componentInstance.picture.set(picture);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, avatar: el.querySelector<HTMLButtonElement>('button.avatar')!, picture: el.querySelector<HTMLButtonElement>('button.picture')! };
  }

  // The name is trimmed before the fallback is chosen, so two blanks become an empty text and give
  // the same label as undefined.
  it.each([
    ['a named person by the name', 'Dewi Lestari', 'Dewi Lestari'],
    ['a person without a name as a profile picture', undefined, 'Foto profil'],
    ['a blank name as a profile picture', '  ', 'Foto profil'],
  ])('labels %s', async (_case, name, label) => {
    const { avatar } = await render(name, undefined);
    expect(avatar.getAttribute('aria-label')).toBe(label);
  });

  it.each([
    ['with its translated name', 'Receipt', 'Kuitansi'],
    ['as a picture when unnamed', undefined, 'Gambar'],
  ])('labels a picture %s', async (_case, name, label) => {
    const { picture } = await render(undefined, name);
    expect(picture.getAttribute('aria-label')).toBe(label);
  });

  // The host template sets no type, so "button" comes from the component's host metadata. The
  // image survives through content projection, and the click reaches the page's own listener,
  // which counts it.
  it('keeps the page own button: its type, class, content and click', async () => {
    const { fixture, avatar } = await render('Dewi Lestari', undefined);
    expect(avatar.type).toBe('button');
    expect(avatar.querySelector('img')).not.toBeNull();
    avatar.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
