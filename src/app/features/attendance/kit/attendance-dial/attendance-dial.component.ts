/*
 * Draws a 24-hour clock face in SVG with two hands turned by the degrees the parent gives. A full
 * turn is 24 hours, so an hour takes 15 degrees, with 0 at the top and angles growing clockwise.
 * Labels are placed through sin and cos while hands are rotated about the centre at 100,100, so
 * both must keep the same scale.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The 24-hour dial with the day's start and end hands, as both clock pages draw it. */
@Component({
  selector: 'tmr-attendance-dial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="dial" viewBox="0 0 200 200" role="img" [attr.aria-label]="label()">
      <circle cx="100" cy="100" r="92" class="face"></circle>
      @for (h of hours; track h) {
        <text [attr.x]="100 + 76 * sin(h * 15)" [attr.y]="104 - 76 * cos(h * 15)" class="hour">{{ h }}</text>
      }
      <line x1="100" y1="100" x2="100" y2="30" class="hand start" [attr.transform]="'rotate(' + startDegree() + ' 100 100)'" data-testid="start-hand"></line>
      <line x1="100" y1="100" x2="100" y2="42" class="hand end" [attr.transform]="'rotate(' + endDegree() + ' 100 100)'" data-testid="end-hand"></line>
      <circle cx="100" cy="100" r="5" class="pin"></circle>
    </svg>
  `,
  styles: `
    :host { display: block; }
    .dial { display: block; width: 70%; max-width: 260px; margin: 12px auto; }
    .face { fill: var(--ion-color-light); stroke: var(--ion-color-primary); stroke-width: 3; }
    .hour { font-size: 12px; text-anchor: middle; fill: var(--ion-color-medium); }
    .hand { stroke-width: 4; stroke-linecap: round; }
    .hand.start { stroke: var(--ion-color-success); }
    .hand.end { stroke: var(--ion-color-danger); }
    .pin { fill: var(--ion-color-primary); }
  `,
})
export class AttendanceDialComponent {
  readonly startDegree = input.required<number>();
  /**
   * On the same scale as the start: 17:00 is 17 * 15 = 255 degrees.
   */
  readonly endDegree = input.required<number>();
  readonly label = input('');

  /**
   * A quarter turn apart: 6 stands at 90 degrees, so x is 100 + 76 = 176 and y is 104. The extra 4
   * offsets the text baseline, which y sets.
   */
  readonly hours = [0, 6, 12, 18];

  /**
   * A template cannot reach Math or rad directly, so the component offers them as methods taking
   * degrees.
   */
  sin(deg: number): number {
    return Math.sin(rad(deg));
  }

  cos(deg: number): number {
    return Math.cos(rad(deg));
  }
}
