/*
 * Draws a score as a filled arc over a grey half-circle track, with the score as text in the
 * middle. The fixed shapes, the track and the band ring, are built once with the component, while
 * share, arc, colour and label are computed again when the value input changes. A value outside
 * the scale is clamped for the arc but stays as given in the text and label.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { bandColor, GAUGE_MAX, THRESHOLD_CONFIG } from '../appraisal-scoring';

const R = 80;
const CX = 100;
const CY = 100;

/** The point of the half circle at a share (0 to 1) of the scale, from the left end. */
function point(share: number): { x: number; y: number } {
  // Share 0 is angle π, the left end (20, 100), and share 0.5 is the top (100, 20). The sine is
  // subtracted because y grows downwards in SVG.
  const angle = Math.PI * (1 - share);
  return { x: CX + R * Math.cos(angle), y: CY - R * Math.sin(angle) };
}

function arc(from: number, to: number): string {
  const a = point(from);
  const b = point(to);
  // The large-arc flag can stay 0 because no arc spans more than half a circle; sweep 1 bends it
  // over the top from left to right.
  return `M ${a.x.toFixed(2)} ${a.y.toFixed(2)} A ${R} ${R} 0 0 1 ${b.x.toFixed(2)} ${b.y.toFixed(2)}`;
}

/** The final score on a half-circle scale of 0 to 5, drawn in its band's colour, with the bands as a thin outer ring. */
@Component({
  selector: 'tmr-score-gauge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 200 120" role="img" [attr.aria-label]="label()">
      @for (b of bands; track b.from) { <path [attr.d]="b.d" [attr.stroke]="b.color" stroke-width="4" fill="none" /> }
      <path [attr.d]="track" stroke="#e6e6e6" stroke-width="16" fill="none" />
      @if (share() > 0) { <path data-testid="gauge-value" [attr.d]="valueArc()" [attr.stroke]="color()" stroke-width="16" fill="none" /> }
      <text x="100" y="96" text-anchor="middle" font-size="28" font-weight="600" [attr.fill]="color()" data-testid="gauge-text">{{ value() }}</text>
      <text x="20" y="116" text-anchor="middle" font-size="10" fill="#888">0</text>
      <text x="180" y="116" text-anchor="middle" font-size="10" fill="#888">{{ max }}</text>
    </svg>
  `,
  styles: `:host { display: block; max-width: 260px; margin: 0 auto; } svg { width: 100%; height: auto; }`,
  host: { '[attr.data-color]': 'color()' },
})
export class ScoreGaugeComponent {
  readonly value = input(0);
  readonly max = GAUGE_MAX;
  readonly track = arc(0, 1);
  /**
   * A band ends where the next one starts and the last ends at GAUGE_MAX, so THRESHOLD_CONFIG must
   * run from low to high.
   */
  readonly bands = THRESHOLD_CONFIG.map((b, i) => ({
    from: b.from,
    color: b.color,
    d: arcOuter(b.from / GAUGE_MAX, (THRESHOLD_CONFIG[i + 1]?.from ?? GAUGE_MAX) / GAUGE_MAX),
  }));
  /**
   * With a maximum of 5, a value of 3.9 gives 0.78, 7 gives 1 and -1 gives 0, which draws no value
   * arc.
   */
  readonly share = computed(() => Math.min(1, Math.max(0, this.value() / GAUGE_MAX)));
  readonly valueArc = computed(() => arc(0, this.share()));
  readonly color = computed(() => bandColor(this.value()));
  readonly label = computed(() => `${this.value()} / ${GAUGE_MAX}`);
}

/** The band ring sits just outside the scale. */
function arcOuter(from: number, to: number): string {
  // Radius 92 with a 4-wide stroke covers 90 to 94. The track's 16-wide stroke ends at 88, so a
  // gap of 2 stays between them.
  const r = R + 12;
  const p = (s: number) => ({ x: CX + r * Math.cos(Math.PI * (1 - s)), y: CY - r * Math.sin(Math.PI * (1 - s)) });
  const a = p(from);
  const b = p(to);
  return `M ${a.x.toFixed(2)} ${a.y.toFixed(2)} A ${r} ${r} 0 0 1 ${b.x.toFixed(2)} ${b.y.toFixed(2)}`;
}
