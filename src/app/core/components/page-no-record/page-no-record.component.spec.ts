/*
 * Renders the empty state with a chosen set of inputs and reads back the picture, the label block
 * and the whole text. The cases cover which inputs count as absent.
 */
import { TestBed } from '@angular/core/testing';
import { setupComponentTest } from '../testing/components.testing';
import { PageNoRecordComponent } from './page-no-record.component';

async function render(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(PageNoRecordComponent);
  // An input left out of the record keeps the component's default, which is how a case tells "not
  // bound" from a bound null or empty text.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    picture: el.querySelector('img.img-kvpirra')?.getAttribute('src'),
    labelBlock: el.querySelector('.label-no-record'),
    text: el.textContent?.trim() ?? '',
  };
}

describe('page-no-record', () => {
  beforeEach(() => setupComponentTest());

  it('shows the default picture and the translated default text without inputs', async () => {
    const view = await render();
    expect(view.picture).toBe('assets/images/empty-state.svg');
    expect(view.text).toBe('Tidak ada data');
    expect(view.labelBlock).toBeNull();
  });

  // The label begins with the translation key of the default text, so showing it unchanged proves
  // it bypasses the translation.
  it('shows a label untranslated, without the default text', async () => {
    const view = await render({ label: 'No records to display, yet', src: 'assets/images/activityrecording/empty-activity.svg' });
    expect(view.labelBlock?.textContent).toBe('No records to display, yet');
    expect(view.text).not.toContain('Tidak ada data');
    expect(view.picture).toBe('assets/images/activityrecording/empty-activity.svg');
  });

  // Null is neither the empty text nor undefined, so the template takes the label branch, and
  // Angular renders null as empty text.
  it('shows an empty label block for a null label', async () => {
    const view = await render({ label: null });
    expect(view.labelBlock?.textContent).toBe('');
    expect(view.text).toBe('');
  });

  it('lets a bound empty picture replace the default', async () => {
    expect((await render({ src: '' })).picture).toBe('');
  });
});
