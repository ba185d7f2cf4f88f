import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import type { Span } from '@core/util/scroll-window';

import { COMPUTED_BY_SYSTEM, type EntryCell } from '../setup-kit/pay-process';
import { EntryLineComponent, type EntryLine } from './entry-line.component';

const cell = (poscom: number, transformValue: string): EntryCell => ({ code: `C${poscom}`, value: transformValue, posemp: 0, poscom, transformValue });
const VALUES = ['1.00', COMPUTED_BY_SYSTEM, '', '4,000.00', '5.00', COMPUTED_BY_SYSTEM, '7.00'];

@Component({
  imports: [EntryLineComponent],
  template: `<div tmr-entry-line [line]="line" [columns]="columns()" (cellTap)="tapped.push($event)"></div>`,
})
class Host {
  readonly line: EntryLine = { emp: { empId: 1, fullName: 'Ana', posNameEn: 'Clerk' } as EntryLine['emp'], cells: signal(VALUES.map((v, i) => cell(i, v))) };
  readonly columns = signal<Span>({ first: 0, last: 3 });
  readonly tapped: EntryCell[] = [];
}

describe('EntryLineComponent', () => {
  async function draw() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', { [COMPUTED_BY_SYSTEM]: 'Dihitung oleh Sistem' });
    translate.setTranslation('en', { [COMPUTED_BY_SYSTEM]: COMPUTED_BY_SYSTEM });
    translate.use('en');
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[data-testid="entry-cell"]')];
    return { fixture, translate, buttons, read: () => buttons().map((b) => [b.dataset['code'], b.textContent]) };
  }

  it.each<[string, Span, [string, string][]]>([
    ['one column on', { first: 1, last: 4 }, [['C1', COMPUTED_BY_SYSTEM], ['C2', ''], ['C3', '4,000.00']]],
    ['a jump', { first: 4, last: 7 }, [['C4', '5.00'], ['C5', COMPUTED_BY_SYSTEM], ['C6', '7.00']]],
    ['a wider window', { first: 2, last: 6 }, [['C2', ''], ['C3', '4,000.00'], ['C4', '5.00'], ['C5', COMPUTED_BY_SYSTEM]]],
    ['a narrower window', { first: 0, last: 2 }, [['C0', '1.00'], ['C1', COMPUTED_BY_SYSTEM]]],
  ])('after %s the cells show the new columns in order, on the cells already built', async (_, columns, expected) => {
    const s = await draw();
    const before = s.buttons();
    s.fixture.componentInstance.columns.set(columns);
    s.fixture.detectChanges();
    expect(s.read()).toEqual(expected);
    const kept = Math.min(before.length, expected.length);
    expect(s.buttons().slice(0, kept)).toEqual(before.slice(0, kept));
    s.buttons()[0].click();
    expect(s.fixture.componentInstance.tapped.map((c) => c.code)).toEqual([expected[0][0]]);
  });

  it('the system text follows the language; amounts stay as they are', async () => {
    const s = await draw();
    s.translate.use('id');
    await s.fixture.whenStable();
    s.fixture.detectChanges();
    expect(s.read()).toEqual([['C0', '1.00'], ['C1', 'Dihitung oleh Sistem'], ['C2', '']]);
  });
});
