/*
 * Renders a small host list through `stagedCount` and compares the count it gives with the `li`
 * elements really drawn. The host draws a row only while its index is below the count, so the
 * stages show up in the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupComponentTest } from '../testing/components.testing';
import { stagedCount } from './staged-count';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track row) {
      @if ($index < staged.count()) {
        <li>{{ row }}</li>
      }
    }
  `,
})
class HostComponent {
  readonly rows = signal(Array.from({ length: 7 }, (_, i) => i));
  /**
   * Two rows at first, then three more per task: 7 rows are drawn as 2, 5 and 7, the last stage
   * being cut to the length.
   */
  readonly staged = stagedCount(() => this.rows().length, 2, 3);
}

async function render() {
  setupComponentTest();
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const drawn = () => (fixture.nativeElement as HTMLElement).querySelectorAll('li').length;
  return { fixture, host: fixture.componentInstance, drawn };
}

describe('stagedCount', () => {
  it('draws the first rows at once and the rest a stage per task, until all are drawn', async () => {
    const { host, drawn } = await render();
    expect(drawn()).toBe(2);
    await host.staged.drawn();
    // `drawn` follows the count and not the DOM, so the elements are waited for separately.
    await vi.waitFor(() => expect(drawn()).toBe(7));
  });

  it('draws rows added later in stages too, and keeps drawn rows when the list shrinks', async () => {
    const { fixture, host, drawn } = await render();
    await host.staged.drawn();
    host.rows.set(Array.from({ length: 12 }, (_, i) => i));
    await fixture.whenStable();
    expect(drawn()).toBeLessThan(12);
    await host.staged.drawn();
    await vi.waitFor(() => expect(drawn()).toBe(12));

    host.rows.set([0, 1, 2]);
    await fixture.whenStable();
    expect(drawn()).toBe(3);
    // The count stays at 12 although three rows are left.
    expect(host.staged.count()).toBe(12);
  });

  it('frees a waiting caller when the view goes', async () => {
    const { fixture, host } = await render();
    // Far more rows than one stage can draw, so the caller is still waiting when the view is
    // destroyed.
    host.rows.set(Array.from({ length: 50 }, (_, i) => i));
    const waiting = host.staged.drawn();
    fixture.destroy();
    await expect(waiting).resolves.toBeUndefined();
  });
});
