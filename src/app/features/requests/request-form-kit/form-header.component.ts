import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, viewChild } from '@angular/core';
import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The toolbar of a request form: back and the translated title. It goes inside the page's own
 * `ion-header`, which must stay a direct child of the page (Ionic's back button, the root menu
 * button and the page transitions look for it there).
 *
 * Once drawn, the toolbar is moved out of this element to sit directly in that `ion-header`:
 * Ionic's iOS page transition animates only `ion-header > ion-toolbar`, so a toolbar one element
 * deeper would not slide with its page. Angular keeps updating it where it is; it leaves with
 * the component.
 */
@Component({
  selector: 'tmr-form-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar #toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      <ion-title>{{ title() | translate }}</ion-title>
    </ion-toolbar>
  `,
  styles: `
    :host { display: none; }
  `,
})
export class FormHeaderComponent implements AfterViewInit {
  /** A translation key. */
  readonly title = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly toolbar = viewChild.required('toolbar', { read: ElementRef<HTMLElement> });
  private moved: HTMLElement | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.moved?.remove());
  }

  /** Runs in the page's first change detection, before its transition starts. */
  ngAfterViewInit(): void {
    const parent = this.host.parentElement;
    if (!parent) return;
    const toolbar = this.toolbar().nativeElement;
    parent.insertBefore(toolbar, this.host);
    this.moved = toolbar;
  }
}
