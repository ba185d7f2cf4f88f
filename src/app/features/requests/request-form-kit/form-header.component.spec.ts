/*
 * Renders the form header inside a small host page to check where its toolbar ends up in the DOM,
 * that it still follows the title input after being moved, and that it disappears with the
 * component.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonHeader } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { FormHeaderComponent } from './form-header.component';

@Component({
  imports: [IonHeader, FormHeaderComponent],
  template: `
    @if (shown()) {
      <ion-header><tmr-form-header [title]="title()" /></ion-header>
    }
  `,
})
class PageComponent {
  readonly title = input('Leave Form');
  readonly shown = input(true);
}

describe('tmr-form-header', () => {
  function render() {
    // No translations are loaded, so the pipe returns the key itself and the tests can compare
    // plain titles.
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.nativeElement as HTMLElement };
  }

  it('puts its toolbar directly in the page header, where the iOS transition animates toolbars, and keeps it updated', () => {
    const { fixture, page } = render();
    // The child combinators matter: a toolbar still nested in `tmr-form-header` would not match.
    const toolbar = page.querySelector(':scope > ion-header > ion-toolbar');
    expect(toolbar?.getAttribute('color')).toBe('primary');
    expect(toolbar?.querySelector(':scope > ion-buttons[slot="start"] > ion-back-button')).not.toBeNull();
    expect(page.querySelectorAll('ion-toolbar')).toHaveLength(1);
    // An empty host element shows that the toolbar was moved, not copied.
    expect(page.querySelector('tmr-form-header')?.children).toHaveLength(0);
    fixture.componentRef.setInput('title', 'Overtime Form');
    fixture.detectChanges();
    // `toolbar` is the element found before the change, so this proves the moved node itself is
    // updated.
    expect(toolbar?.querySelector('ion-title')?.textContent?.trim()).toBe('Overtime Form');
  });

  it('takes the toolbar with it when it goes', () => {
    const { fixture, page } = render();
    fixture.componentRef.setInput('shown', false);
    fixture.detectChanges();
    expect(page.querySelector('ion-toolbar')).toBeNull();
  });
});
