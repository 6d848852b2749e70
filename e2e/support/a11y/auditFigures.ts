/*
 * Collects audit findings in memory, keyed by screen, and turns them into totals and a JSON
 * report. The recording methods all go through one lookup that creates a screen's entry on first
 * use, so they can be called in any order. Each stores its list by assignment: a repeated call for
 * the same slot replaces the earlier findings. Totals are computed from the stored lists when
 * asked for, so writing comes after the recording.
 */
import { writeFileSync } from 'node:fs';
import { ARTIFACTS } from '../artifacts';
import type { AxeViolation, Impact } from './axeAudit';
import type { ProbeFinding } from './probes';

interface ScreenFigures {
  looks: Record<string, AxeViolation[]>;
  reflow: string[];
  smallTargets: Record<string, ProbeFinding[]>;
  clippedTexts: ProbeFinding[];
  /** Per zoomed window: the controls a 200 % zoom cuts or puts out of reach, and reflow there. */
  zoom: Record<string, string[]>;
  /** Per look: contrast and focus-ring findings with a field focused and controls hovered, pressed, focused. */
  states: Record<string, string[]>;
}

/** What the audit found, per screen and look; written next to the screenshots for the record. */
export class AuditFigures {
  private readonly screens: Record<string, ScreenFigures> = {};

  private of(screen: string): ScreenFigures {
    // Only the first call for a screen builds the empty entry; later calls get the same object, so
    // findings of different kinds gather in it.
    this.screens[screen] ??= {
      looks: {},
      reflow: [],
      smallTargets: {},
      clippedTexts: [],
      zoom: {},
      states: {},
    };
    return this.screens[screen];
  }

  axe(screen: string, look: string, violations: AxeViolation[]): void {
    this.of(screen).looks[look] = violations;
  }

  reflow(screen: string, findings: string[]): void {
    this.of(screen).reflow = findings;
  }

  targets(screen: string, look: string, findings: ProbeFinding[]): void {
    this.of(screen).smallTargets[look] = findings;
  }

  clipped(screen: string, findings: ProbeFinding[]): void {
    this.of(screen).clippedTexts = findings;
  }

  zoom(screen: string, window: string, findings: string[]): void {
    this.of(screen).zoom[window] = findings;
  }

  states(screen: string, look: string, findings: string[]): void {
    this.of(screen).states[look] = findings;
  }

  summary() {
    const byImpact: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
    let runs = 0;
    let smallTargets = 0;
    let clipped = 0;
    let reflow = 0;
    let zoom = 0;
    let states = 0;
    for (const figures of Object.values(this.screens)) {
      for (const violations of Object.values(figures.looks)) {
        // Counts a look even when its list is empty: two looks with 0 and 3 violations give 2
        // runs.
        runs += 1;
        for (const v of violations) byImpact[v.impact] += 1;
      }
      // Summed over looks, so one small button found in two looks counts twice.
      smallTargets += Object.values(figures.smallTargets).reduce((sum, f) => sum + f.length, 0);
      clipped += figures.clippedTexts.length;
      reflow += figures.reflow.length;
      zoom += Object.values(figures.zoom).reduce((sum, f) => sum + f.length, 0);
      states += Object.values(figures.states).reduce((sum, f) => sum + f.length, 0);
    }
    return {
      screens: Object.keys(this.screens).length,
      runs,
      violationsByImpact: byImpact,
      smallTargets,
      clipped,
      reflow,
      zoom,
      states,
    };
  }

  write(name: string): void {
    const report = { summary: this.summary(), screens: this.screens };
    // Replaces a report of the same name; the folder must already exist, as writeFileSync does not
    // create it.
    writeFileSync(`${ARTIFACTS}/${name}.json`, `${JSON.stringify(report, null, 2)}\n`);
  }
}
