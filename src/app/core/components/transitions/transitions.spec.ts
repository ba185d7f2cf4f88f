/*
 * Flattens the transition table into one enter and one leave step per name and looks each up in
 * the literal CSS, so a change made on one side only fails.
 */
import { TRANSITION_CLASSES, TRANSITION_CURVE, TRANSITIONS, TRANSITIONS_CSS } from './transitions';

describe('shared transitions', () => {
  const steps = Object.entries(TRANSITIONS).flatMap(([name, t]) => [
    [name, 'enter', t.enter, 'from'],
    [name, 'leave', t.leave, 'to'],
  ] as const);

  it.each(steps)('%s %s: its class runs its keyframes for its duration on the shared curve', (_name, _when, step, edge) => {
    // The curve's brackets and dots are escaped to match literally; [^}]* lets declarations such
    // as overflow come first without leaving the rule.
    const rule = new RegExp(`\\.${step.className} \\{[^}]*animation: tmr-${step.className} ${step.durationMs}ms ${TRANSITION_CURVE.replace(/[().]/g, '\\$&')} both;`);
    expect(TRANSITIONS_CSS).toMatch(rule);
    // Joined in table order, so the keyframes must list their properties in that order.
    const styles = Object.entries(step.edge).map(([k, v]) => `${k}: ${v};`).join(' ');
    expect(TRANSITIONS_CSS).toContain(`@keyframes tmr-${step.className} { ${edge} { ${styles} } }`);
  });

  it('gives templates the class names by transition', () => {
    expect(TRANSITION_CLASSES.fading).toEqual({ enter: 'fading-enter', leave: 'fading-leave' });
    expect(Object.keys(TRANSITION_CLASSES)).toEqual(['rollDown', 'fading', 'expandHorizontal', 'expandVertical', 'expandSize']);
  });
});
