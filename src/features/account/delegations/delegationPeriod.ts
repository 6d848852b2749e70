import type { DelegationBody } from '@/contract';
import { dateTimeFault } from '@/contract/limits';
import { localTimestamp } from '@/core/services/offline/clock';
import { dateTimeProblem } from '@/core/text/dateTimeProblem';
import type { Text } from '@/core/strings/useText';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DelegationDraft {
  delegateId: string;
  /** The inputs' own text, "YYYY-MM-DDTHH:mm" in local time; empty when cleared. */
  startsAt: string;
  endsAt: string;
  reason: string;
}

export type DraftProblems = Partial<Record<keyof DelegationDraft, string>>;

const pad = (value: number) => String(value).padStart(2, '0');

/** A local time as a date-time input shows it, to the minute. */
export function inputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/**
 * A date-time input's text as a local time; null for empty or malformed text, an impossible date or
 * time (minute 99 included) and a year the platform does not take.
 */
export function parseInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (match === null || dateTimeFault(text) !== null) return null;
  const [y, mo, d, h, mi] = match.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

function atDayEnd(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59);
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * A new draft: from now (to the minute, as the dialog shows it) until 23:59 of the day a week
 * later. What the dialog shows is what is sent; no hidden hours are added on the way.
 */
export function newDraft(now: Date): DelegationDraft {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return {
    delegateId: '',
    startsAt: inputValue(start),
    endsAt: inputValue(atDayEnd(new Date(start.getTime() + 7 * DAY_MS))),
    reason: '',
  };
}

/** The inputs' bounds: a start from today on, an end from the day after the start, both within a year. */
export function periodBounds(today: Date, startsAt: string) {
  const first = startOfDay(today);
  const start = parseInput(startsAt) ?? first;
  return {
    startMin: inputValue(first),
    startMax: inputValue(atDayEnd(new Date(first.getTime() + 365 * DAY_MS))),
    endMin: inputValue(startOfDay(new Date(start.getTime() + DAY_MS))),
    endMax: inputValue(atDayEnd(new Date(start.getTime() + 365 * DAY_MS))),
  };
}

export function checkDraft(draft: DelegationDraft, t: Text): DraftProblems {
  const problems: DraftProblems = {};
  if (draft.delegateId === '') problems.delegateId = t('delegations.problems.noDelegate');
  const start = parseInput(draft.startsAt);
  const end = parseInput(draft.endsAt);
  if (start === null)
    problems.startsAt = dateTimeProblem(draft.startsAt, t) ?? t('delegations.problems.noStart');
  if (end === null) problems.endsAt = dateTimeProblem(draft.endsAt, t) ?? t('delegations.problems.noEnd');
  else if (start !== null && end <= start) problems.endsAt = t('delegations.problems.endBeforeStart');
  if (draft.reason.trim() === '') problems.reason = t('delegations.problems.noReason');
  return problems;
}

/** A refusal's field problems under the dialog's fields. */
export function draftProblemsOf(fields: Record<string, string>): DraftProblems {
  return {
    delegateId: fields.delegate_id,
    startsAt: fields.starts_at,
    endsAt: fields.ends_at,
    reason: fields.reason,
  };
}

/** The request body of a checked draft: local times without offset, with milliseconds. */
export function delegationBody(draft: DelegationDraft): DelegationBody {
  const stamp = (text: string) => localTimestamp((parseInput(text)?.getTime() ?? Number.NaN) * 1000);
  return {
    delegate_id: draft.delegateId,
    starts_at: stamp(draft.startsAt),
    ends_at: stamp(draft.endsAt),
    reason: draft.reason.trim(),
  };
}
