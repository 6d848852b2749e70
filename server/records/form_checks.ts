import { httpError } from '../http/errors';
import type { JsonBody } from '../http/validate';

/** Collects every field problem of a form so the answer lists them all at once. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  text(body: JsonBody, key: string, label: string, maxLength = 255, errorKey = key): string {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') {
      this.add(errorKey, `The ${label} is required.`);
      return '';
    }
    if (value.length > maxLength)
      this.add(errorKey, `The ${label} may hold at most ${maxLength} characters.`);
    return value.trim();
  }

  positiveNumber(value: unknown, key: string, label: string, max: number): number {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number) || number <= 0) {
      this.add(key, `The ${label} must be a number greater than zero.`);
      return 0;
    }
    if (number > max) this.add(key, `The ${label} may be at most ${max}.`);
    return number;
  }

  /** Throws the 422 answer when anything was found; the message is the first problem. */
  throwIfAny(): void {
    const first = Object.values(this.errors)[0];
    if (first) throw httpError(422, first[0], this.errors);
  }
}
