/**
 * The longest tasks of a Chromium trace, each with the events inside it by name (nested ones in
 * their own line and their parent's): where a long task's time goes, task by task.
 */
import { ms, type TraceEvent } from './bench-support';

export function printLongestTasks(trace: Buffer, tasks = 3, lines = 14): void {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = (Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])).filter((e) => e.ph === 'X' && e.dur && e.ts !== undefined);
  const runs = events.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask').sort((a, b) => b.dur! - a.dur!);
  let shown = 0;
  for (const task of runs) {
    if (shown >= tasks) break;
    const inside = new Map<string, number>();
    for (const e of events) {
      if (e === task || e.tid !== task.tid || e.ts! < task.ts! || e.ts! + e.dur! > task.ts! + task.dur!) continue;
      const what = e.args?.data?.functionName || e.args?.data?.url?.split('/').pop() || '';
      const key = e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'TimerFire' || e.name === 'FireAnimationFrame' ? `${e.name} ${what}` : e.name;
      inside.set(key, (inside.get(key) ?? 0) + e.dur! / 1000);
    }
    // A task of the collector alone is the trace's own doing.
    const top = [...inside].sort((a, b) => b[1] - a[1]);
    if (top[0]?.[0].startsWith('V8.GC')) continue;
    shown++;
    console.log(`  task of ${ms(task.dur! / 1000)} at ${Math.round(task.ts! / 1000)}:`);
    for (const [name, t] of top.slice(0, lines)) console.log(`  ${ms(t).padStart(9)}  ${name}`);
  }
}
