/*
 * Renders the notice with a browser double and follows a click on the address through to the
 * recorded open call, which must carry the configured address and the in-app target.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BrowserPort } from '@platform/browser.port';
import { BrowserDouble } from '@testing/browser.double';
import { appSettings } from '../../../../environments/app-settings';
import { WebOnlyNoticeComponent } from './web-only-notice.component';

describe('WebOnlyNoticeComponent', () => {
  it('shows the lead-in, the web address and opens it in the in-app browser', async () => {
    const browser = new BrowserDouble();
    TestBed.configureTestingModule({
      imports: [WebOnlyNoticeComponent, TranslateModule.forRoot()],
      providers: [{ provide: BrowserPort, useValue: browser }],
    });
    const fixture = TestBed.createComponent(WebOnlyNoticeComponent);
    // The input is required, so it has to be set before the first detectChanges reads it.
    fixture.componentRef.setInput('lead', 'Only on the web');
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.textContent).toContain('Only on the web');
    // No translations are loaded, so the pipe shows the keys themselves.
    expect(el.textContent).toContain('from web');
    const link = el.querySelector<HTMLAnchorElement>('a.web-address')!;
    expect(link.textContent).toBe(appSettings.webEditionUrl);
    link.click();
    await fixture.whenStable();
    // Comparing the whole list also proves that one click opens the address just once.
    expect(browser.opened).toEqual([{ url: appSettings.webEditionUrl, target: 'in-app' }]);
  });
});
