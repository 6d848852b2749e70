import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { httpError } from '../http/errors';
import { isObject } from '../http/validate';
import type { JsonBody } from '../http/validate';

export interface PasswordPolicy {
  minimumLength: number;
  description: string;
}

const FALLBACK_POLICY: PasswordPolicy = {
  minimumLength: 8,
  description: 'Use upper/lowercase letters, a number and a special character.',
};

/** The app configuration lives in a JSON file so demos can edit it by hand; it is read on every request. */
export class AppConfigStore {
  readonly file: string;

  constructor(dataDir: string) {
    this.file = join(dataDir, 'app-config.json');
  }

  read(): JsonBody {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(this.file, 'utf8'));
    } catch {
      throw httpError(500, 'The app configuration file is missing or not valid JSON.');
    }
    if (!isObject(parsed)) throw httpError(500, 'The app configuration file must hold a JSON object.');
    return parsed;
  }

  /** Written to a side file first so a reader never sees half a file. */
  write(config: object): void {
    const temporary = `${this.file}.tmp`;
    writeFileSync(temporary, `${JSON.stringify(config, null, 2)}\n`);
    renameSync(temporary, this.file);
  }

  passwordPolicy(): PasswordPolicy {
    let policy: unknown;
    try {
      policy = this.read().password_policy;
    } catch {
      return FALLBACK_POLICY;
    }
    if (!isObject(policy)) return FALLBACK_POLICY;
    const length = Number.parseInt(String(policy.minimum_length ?? ''), 10);
    return {
      minimumLength: Number.isInteger(length) && length > 0 ? length : FALLBACK_POLICY.minimumLength,
      description: typeof policy.description === 'string' ? policy.description : FALLBACK_POLICY.description,
    };
  }
}
