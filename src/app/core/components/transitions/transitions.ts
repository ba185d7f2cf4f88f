/**
 * The app's shared enter and leave transitions, by name. A component puts `TRANSITIONS_CSS` in
 * its `styles` and names the classes through Angular's `animate.enter` / `animate.leave`:
 * `<div [animate.enter]="transitions.fading.enter" [animate.leave]="transitions.fading.leave">`.
 * Each is a keyframe animation, so Angular keeps a leaving element until it has run.
 */
export const TRANSITION_CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1)';

export interface TransitionStep {
  /** The class `animate.enter` / `animate.leave` adds. */
  className: string;
  durationMs: number;
  /** The style the element starts from (enter) or ends at (leave). */
  edge: Readonly<Record<string, string>>;
}

export interface Transition {
  enter: TransitionStep;
  leave: TransitionStep;
}

const step = (className: string, durationMs: number, edge: Record<string, string>): TransitionStep => ({ className, durationMs, edge });

export const TRANSITIONS = {
  rollDown: {
    enter: step('roll-down-enter', 100, { top: '-100%' }),
    leave: step('roll-down-leave', 80, { bottom: '-100%' }),
  },
  fading: {
    enter: step('fading-enter', 250, { opacity: '0' }),
    leave: step('fading-leave', 200, { opacity: '0' }),
  },
  expandHorizontal: {
    enter: step('expand-horizontal-enter', 100, { opacity: '0', width: '0' }),
    leave: step('expand-horizontal-leave', 80, { opacity: '0', width: '0' }),
  },
  expandVertical: {
    enter: step('expand-vertical-enter', 100, { opacity: '0', height: '0' }),
    leave: step('expand-vertical-leave', 80, { opacity: '0', height: '0' }),
  },
  expandSize: {
    enter: step('expand-size-enter', 100, { opacity: '0', width: '0', height: '0' }),
    leave: step('expand-size-leave', 80, { opacity: '0', width: '0', height: '0' }),
  },
} as const satisfies Record<string, Transition>;

export type TransitionName = keyof typeof TRANSITIONS;

/** Just the class names, for templates. */
export const TRANSITION_CLASSES = Object.fromEntries(
  Object.entries(TRANSITIONS).map(([name, t]) => [name, { enter: t.enter.className, leave: t.leave.className }]),
) as { readonly [N in TransitionName]: { readonly enter: string; readonly leave: string } };

/**
 * The keyframes of the table above, written out (component styles must be literal for the
 * compiler); the unit test holds them to the table.
 */
export const TRANSITIONS_CSS = `
@keyframes tmr-roll-down-enter { from { top: -100%; } }
.roll-down-enter { position: relative; animation: tmr-roll-down-enter 100ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
@keyframes tmr-roll-down-leave { to { bottom: -100%; } }
.roll-down-leave { position: relative; animation: tmr-roll-down-leave 80ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
@keyframes tmr-fading-enter { from { opacity: 0; } }
.fading-enter { animation: tmr-fading-enter 250ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
@keyframes tmr-fading-leave { to { opacity: 0; } }
.fading-leave { animation: tmr-fading-leave 200ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
@keyframes tmr-expand-horizontal-enter { from { opacity: 0; width: 0; } }
.expand-horizontal-enter { overflow: hidden; animation: tmr-expand-horizontal-enter 100ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
@keyframes tmr-expand-horizontal-leave { to { opacity: 0; width: 0; } }
.expand-horizontal-leave { overflow: hidden; animation: tmr-expand-horizontal-leave 80ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
@keyframes tmr-expand-vertical-enter { from { opacity: 0; height: 0; } }
.expand-vertical-enter { overflow: hidden; animation: tmr-expand-vertical-enter 100ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
@keyframes tmr-expand-vertical-leave { to { opacity: 0; height: 0; } }
.expand-vertical-leave { overflow: hidden; animation: tmr-expand-vertical-leave 80ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
@keyframes tmr-expand-size-enter { from { opacity: 0; width: 0; height: 0; } }
.expand-size-enter { overflow: hidden; animation: tmr-expand-size-enter 100ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
@keyframes tmr-expand-size-leave { to { opacity: 0; width: 0; height: 0; } }
.expand-size-leave { overflow: hidden; animation: tmr-expand-size-leave 80ms cubic-bezier(0.4, 0.0, 0.2, 1) both; }
`;
