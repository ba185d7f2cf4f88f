/*
 * Renders the feed row inside a small host component and checks which parts appear and what each
 * tap emits. Signals on the host feed the row's inputs, and both outputs land in one list, so a
 * test can compare what was emitted and in which order. Each test adjusts the signals through
 * `render`, clicks by selector and compares that list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { FeedPerson } from '../feed/feed-item';
import { setupHomeTest } from '../home.testing';
import { FeedRowComponent } from './feed-row.component';

@Component({
  imports: [FeedRowComponent],
  template: `
    <tmr-feed-row
      [person]="person()"
      [icon]="icon()"
      title="LEAVE REQUEST"
      [who]="who()"
      text="3 days"
      date="2025-06-15T01:00:00.000Z"
      [opens]="opens()"
      (opened)="taps.push('opened')"
      (profile)="taps.push($event)"
    >
      <i class="mark">!</i>
    </tmr-feed-row>
  `,
})
class HostComponent {
  readonly person = signal<FeedPerson | undefined>({ userId: 7, fullName: 'Sari' });
  readonly icon = signal<string | undefined>(undefined);
  readonly who = signal<string | undefined>('Sari');
  readonly opens = signal(true);
  /**
   * Holds the word 'opened' for a body tap and the bare user id for an avatar tap.
   */
  readonly taps: unknown[] = [];
}

async function render(setup: (host: HostComponent) => void = () => undefined) {
  setupHomeTest();
  addIcons({ calendarOutline });
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the row is first drawn, so the first drawing already has the test's values.
  setup(fixture.componentInstance);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The cast hides a null: a selector that matches nothing throws here and fails the test.
  const click = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
  return { el, taps: fixture.componentInstance.taps, click };
}

describe('tmr-feed-row', () => {
  it('opens the profile from the avatar and the entry from the body, with the date and marks at the side', async () => {
    const view = await render();
    const lines = Array.from(view.el.querySelectorAll('button.body > span')).map((s) => [s.className, s.textContent]);
    expect(lines).toEqual([['title', 'LEAVE REQUEST'], ['who', 'Sari'], ['text', '3 days']]);
    // The projected mark must follow the row's own date in the side column.
    expect(Array.from(view.el.querySelector('.side')!.children).map((c) => c.className)).toEqual(['date', 'mark']);
    view.click('button.avatar');
    view.click('button.body');
    expect(view.taps).toEqual([7, 'opened']);
  });

  it('keeps the avatar of an entry that names nobody, and leaves out an empty name line', async () => {
    const view = await render((host) => {
      host.person.set(undefined);
      host.who.set(undefined);
    });
    expect(view.el.querySelector('.who')).toBeNull();
    view.click('button.avatar');
    // With no person the tap still emits, carrying null, which `opensProfile` turns down.
    expect(view.taps).toEqual([null]);
  });

  it('shows the date under the title of a row that opens nothing; its avatar still opens the profile', async () => {
    const view = await render((host) => host.opens.set(false));
    // One query covers three selectors, so null means none matched, although the host still passes
    // a text.
    expect(view.el.querySelector('button.body, .side, .text')).toBeNull();
    expect(Array.from(view.el.querySelector('.body.static')!.children).map((c) => c.className)).toEqual(['title', 'date']);
    view.click('button.avatar');
    expect(view.taps).toEqual([7]);
  });

  it('opens as a whole when it leads with an icon', async () => {
    const view = await render((host) => host.icon.set('calendar-outline'));
    expect(view.el.querySelector('.avatar')).toBeNull();
    expect(view.el.querySelector('button.row .icon-box svg.tmr-glyph')?.children.length).toBeGreaterThan(0);
    view.click('button.row');
    // A single entry shows that the icon row emits no profile beside it.
    expect(view.taps).toEqual(['opened']);
  });
});
