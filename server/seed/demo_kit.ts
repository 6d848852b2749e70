// Deterministic building blocks for the operational demo data. Every resource
// draws from its own generator, so adding or reordering one resource never
// shifts the records of another.

import { BASE_DATE, DAY_MS } from '../records/business_date';

export { padded } from '../records/business_date';

export type DemoRecord = Record<string, unknown>;

export interface DemoRandom {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
  money(min: number, max: number): number;
}

function hashSeed(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 16777619);
  }
  return hash >>> 0;
}

/** mulberry32: tiny, fast and stable across Node versions, which Math.random is not. */
export function demoRandom(seed: string): DemoRandom {
  let state = hashSeed(seed);
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: <T>(items: readonly T[]): T => items[int(0, items.length - 1)],
    chance: (probability) => next() < probability,
    money: (min, max) => Math.round((min + next() * (max - min)) * 100) / 100,
  };
}

/** An ISO timestamp `days` before the base date (negative for the future), at a working hour. */
export function daysFromBase(days: number, hour = 9, minute = 0): string {
  const date = new Date(BASE_DATE - days * DAY_MS);
  date.setUTCHours(hour, minute, 0, 0);
  return date.toISOString();
}

export function dateOnly(days: number): string {
  return daysFromBase(days).slice(0, 10);
}

/** Spreads `count` records over the given values so each value appears, then repeats them. */
export function cycle<T>(values: readonly T[], index: number): T {
  return values[index % values.length];
}

export interface DemoUser {
  id: number;
  full_name: string;
}

/** Looks a demo account up by the local part of its e-mail ("officer" for officer@ovix.example). */
export type DemoUsers = (account: string) => DemoUser;
