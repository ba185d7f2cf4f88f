import { TestBed } from '@angular/core/testing';
import { flush, setupShellTest, ShellTest } from '../root/shell-test-bed.testing';
import {
  DEFAULT_IDLE_SECONDS,
  IdleLockService,
  idleSecondsOf,
  IdleStates,
} from './idle-lock.service';
import { IdleWatcher } from './idle-watcher';

describe('idle lock', () => {
  let t: ShellTest;
  let idle: IdleLockService;
  const locks = () =>
    t.nav.calls.filter((c) => c.method === 'setRoot' && c.name === 'OpenPinPage').length;

  beforeEach(() => {
    t = setupShellTest();
    idle = TestBed.inject(IdleLockService);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it('with 60 s the PIN page opens 60 s after the last touch, after one warning with 1 second left', () => {
    const states: string[] = [];
    idle.setIdle(60);
    expect(idle.idleState()).toBe(IdleStates.Started);
    const record = () => states.push(idle.idleState());
    t.clock.advance(58_999);
    record();
    t.clock.advance(1);
    record();
    expect(locks()).toBe(0);
    t.clock.advance(999);
    expect(locks()).toBe(0);
    t.clock.advance(1);
    record();
    expect(states).toEqual([IdleStates.Started, IdleStates.warning(1), IdleStates.TimedOut]);
    expect(locks()).toBe(1);
    expect(t.nav.calls[0]).toMatchObject({ name: 'OpenPinPage', params: {} });
    expect(idle.timedOut()).toBe(true);
  });

  it('a touch 59 s after the last one postpones the lock by another 60 s', () => {
    idle.setIdle(60);
    t.clock.advance(59_000);
    t.activity.act();
    expect(idle.idleState()).toBe(IdleStates.NoLongerIdle);
    t.clock.advance(59_999);
    expect(locks()).toBe(0);
    t.clock.advance(1);
    expect(locks()).toBe(1);
  });

  it('a touch while watching only moves the deadline', () => {
    idle.setIdle(10);
    t.clock.advance(5_000);
    t.activity.act();
    t.clock.advance(9_999);
    expect(locks()).toBe(0);
    t.clock.advance(1);
    expect(locks()).toBe(1);
  });

  it('arming again and again never stacks the timeout: one lock, one set of timers', () => {
    for (let i = 0; i < 5; i++) idle.setIdle(30);
    // The idle check and the keep-alive.
    expect(t.clock.pending()).toBe(2);
    expect(t.activity.listening).toBe(1);
    t.clock.advance(120_000);
    expect(locks()).toBe(1);
  });

  it('after the timeout nothing re-arms until an unlock or a restart', () => {
    idle.setIdle(5);
    t.clock.advance(5_000);
    t.activity.act();
    t.clock.advance(600_000);
    expect(locks()).toBe(1);
    expect(idle.idleState()).toBe(IdleStates.TimedOut);
    expect(t.clock.pending()).toBe(0);

    idle.restart();
    expect(idle.idleState()).toBe(IdleStates.Started);
    expect(idle.timedOut()).toBe(false);
    t.clock.advance(5_000);
    expect(locks()).toBe(2);
  });

  it('the keep-alive ticks every 15 s while watching', () => {
    const watcher = TestBed.inject(IdleWatcher);
    const pings: number[] = [];
    idle.setIdle(60);
    const handlers = (watcher as unknown as { handlers: { onPing?: () => void } }).handlers;
    handlers.onPing = () => pings.push(t.clock.now());
    t.clock.advance(45_000);
    expect(pings).toHaveLength(3);
  });

  it('stop ends the watch and the listening', () => {
    idle.setIdle(5);
    idle.stop();
    t.clock.advance(60_000);
    expect(locks()).toBe(0);
    expect(t.activity.listening).toBe(0);
  });

  it('RUN:WATCHIDLE-style arming reads the idle time from the stored server settings', async () => {
    await t.seed('REZoSetting', { idleLockSeconds: 4, blockLimit: 5 });
    await idle.initCheckIdle();
    t.clock.advance(3_999);
    expect(locks()).toBe(0);
    t.clock.advance(1);
    expect(locks()).toBe(1);
    await flush();
  });

  it.each<[unknown, number]>([
    [undefined, DEFAULT_IDLE_SECONDS],
    [120, 120],
    ['45', 45],
    [1, DEFAULT_IDLE_SECONDS],
    [0, DEFAULT_IDLE_SECONDS],
    ['soon', DEFAULT_IDLE_SECONDS],
    [null, DEFAULT_IDLE_SECONDS],
  ])('idleLockSeconds %j gives %i s', (value, seconds) => {
    expect(idleSecondsOf(value === undefined ? {} : { idleLockSeconds: value })).toBe(seconds);
  });
});
