/*
 * Drives LiveAnnouncer on fake timers and reads its two texts at the moments its schedule changes
 * them. Each case builds its own announcer, so no queue carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLANK_MS, HOLD_MS, LiveAnnouncer } from './liveAnnouncer';

describe('live announcer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** What the polite region holds at each step of its schedule. */
  function politeSteps(announcer: LiveAnnouncer, steps: number) {
    const seen: string[] = [];
    for (let i = 0; i < steps; i++) {
      // Sampling falls right as the 50 ms blank ends; the 1200 ms hold then runs out and starts
      // the next message's blank, so one round matches one full cycle.
      vi.advanceTimersByTime(BLANK_MS);
      seen.push(announcer.polite);
      vi.advanceTimersByTime(HOLD_MS);
    }
    return seen;
  }

  it('reads polite messages one after another, never two at once, and repeats a repeated text', () => {
    const announcer = new LiveAnnouncer();
    announcer.announce({ text: 'Tasks' });
    announcer.announce({ text: 'Saved' });
    announcer.announce({ text: 'Saved' });
    expect(announcer.polite).toBe('');
    expect(politeSteps(announcer, 3)).toEqual(['Tasks', 'Saved', 'Saved']);
  });

  it('keeps only the newest waiting page title, and gives errors to the assertive region at once', () => {
    const announcer = new LiveAnnouncer();
    announcer.announce({ text: 'Saved offline' });
    announcer.announce({ text: 'Modules', kind: 'title' });
    announcer.announce({ text: 'Operational Fuel', kind: 'title' });
    announcer.announce({ text: 'Cannot connect', urgent: true });
    vi.advanceTimersByTime(BLANK_MS);
    expect(announcer.assertive).toBe('Cannot connect');
    expect(announcer.polite).toBe('Saved offline');
    vi.advanceTimersByTime(HOLD_MS);
    // 'Modules' was dropped from the queue when the second title arrived. The title shows twice
    // because an empty queue leaves the last text standing, so the second sample proves that
    // nothing else was waiting.
    expect(politeSteps(announcer, 2)).toEqual(['Operational Fuel', 'Operational Fuel']);
  });

  it('ignores blank texts', () => {
    const announcer = new LiveAnnouncer();
    const heard = vi.fn();
    announcer.subscribe(heard);
    announcer.announce({ text: '  ' });
    vi.advanceTimersByTime(HOLD_MS);
    expect(heard).not.toHaveBeenCalled();
  });
});
