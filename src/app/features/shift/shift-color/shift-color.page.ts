/*
 * Offers a fixed set of colours as round buttons and hands the tapped one to whoever opened the
 * popover, as the data of its dismissal. Nothing is stored here, so the opener has to read the
 * result.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { DEFAULT_SHIFT_COLOUR } from '../kit/daily-shift';

export const SHIFT_PALETTE = [
  DEFAULT_SHIFT_COLOUR, '#000000', '#3880FF', '#5260FF', '#3DC2FF', '#2DD36F',
  '#0E7C3A', '#FFC409', '#FF8C00', '#EB445A', '#B00020', '#E91E63',
  '#9C27B0', '#795548', '#607D8B', '#92949C',
] as const;

/** The colour palette of a daily shift, shown in a popover that closes with `{color}`. */
@Component({
  selector: 'shift-color',
  imports: [TranslatePipe],
  template: `
    <div class="palette" role="group" [attr.aria-label]="'Color' | translate">
      @for (c of palette; track c) {
        <button type="button" class="dot" data-testid="palette-colour" [attr.data-colour]="c" [attr.aria-label]="c" [style.background]="c" (click)="setColor(c)"></button>
      }
    </div>
  `,
  styles: `
    .palette { display: grid; grid-template-columns: repeat(4, 40px); gap: 12px; padding: 16px; justify-content: center; }
    .dot { width: 40px; height: 40px; border-radius: 50%; border: 1px solid var(--ion-color-medium); padding: 0; }
  `,
})
export class ShiftColorPage extends NavPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly palette = SHIFT_PALETTE;

  setColor(color: string): Promise<boolean> | undefined {
    // Searches upwards from the component's own element, so it closes the popover it sits in.
    // Outside one, `closest` gives null and a tap returns undefined.
    const popover = this.host.nativeElement.closest('ion-popover') as (HTMLElement & { dismiss(data?: unknown): Promise<boolean> }) | null;
    return popover?.dismiss({ color });
  }
}
