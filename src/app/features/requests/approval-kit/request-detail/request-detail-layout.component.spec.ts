/*
 * Renders the detail layout inside a small host that projects one marked paragraph into each of
 * its content slots, then checks which paragraphs and child components reach the DOM. The host's
 * inputs feed the layout's switches, so a test picks a layout variant by naming only the inputs it
 * changes. The calls recorded by the fake backend show whether the approval list was loaded.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { RequestDetailLayoutComponent } from './request-detail-layout.component';

const LIST = '/api/KVRequestInboxes/getApprovalList';

@Component({
  imports: [RequestDetailLayoutComponent],
  template: `
    <tmr-request-detail [dateBlock]="dateBlock()" [head]="head()" [trail]="trail()" [historyPlace]="history()" requestNo="LV-1">
      <p class="kind-field">kind field</p>
      <p class="own-head" requestHead>own head</p>
      <p class="own-section" requestSection>own section</p>
      <p class="own-trail" requestTrail>own trail</p>
    </tmr-request-detail>
  `,
})
class HostComponent {
  readonly dateBlock = input(true);
  readonly head = input<'request' | 'page'>('request');
  readonly trail = input<'approvals' | 'page'>('approvals');
  readonly history = input<'after-trail' | 'before-trail' | 'none'>('after-trail');
}

describe('tmr-request-detail', () => {
  async function render(inputs: Partial<Record<'dateBlock' | 'head' | 'trail' | 'history', unknown>>) {
    const env = setupRequestsTest(testSession('employee', 1));
    // The reply is registered before the host is created, because rendering the default trail
    // already asks for the approval list.
    env.backend.reply('POST', LIST, { status: 1, approvedName: [], outstandingName: [] });
    const fixture = TestBed.createComponent(HostComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await flush();
    // The second pass draws whatever the flushed replies changed; the checks read the DOM only
    // after it.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const has = (selector: string) => !!el.querySelector(selector);
    return { env, has };
  }

  it('draws the request header, the kind fields in it and the approval list of the number', async () => {
    const { env, has } = await render({});
    expect([has('.date-block'), has('tmr-request-header .kind-field'), has('.own-section'), has('approval-list-component')]).toEqual([true, true, true, true]);
    // The host passes no cancellations, yet the history is present: in its default place after the
    // trail it is drawn even for an empty list.
    expect([has('.own-head'), has('.own-trail'), has('tmr-cancellation-history')]).toEqual([false, false, true]);
    expect(env.backend.to(LIST).map((r) => r.query['reqno'])).toEqual(['LV-1']);
  });

  it('a page with its own head and trail gets them in their places and no approval list is asked for', async () => {
    const { env, has } = await render({ dateBlock: false, head: 'page', trail: 'page', history: 'none' });
    expect([has('.own-head'), has('.own-section'), has('.own-trail')]).toEqual([true, true, true]);
    expect([has('.date-block'), has('tmr-request-header'), has('approval-list-component'), has('tmr-cancellation-history')]).toEqual([false, false, false, false]);
    // With the page's own trail the approval list component is never created, so its request is
    // not sent either.
    expect(env.backend.to(LIST)).toEqual([]);
  });
});
