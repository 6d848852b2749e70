// The platform's password rules, checked alike by the sandbox and by the app's own forms, so that a
// refusal on either side names the same rules in the same words.

export type PasswordRule = 'length' | 'lowercase' | 'uppercase' | 'digit' | 'special';

const CLASS_RULES: ReadonlyArray<readonly [PasswordRule, RegExp]> = [
  ['uppercase', /[A-Z]/],
  ['lowercase', /[a-z]/],
  ['digit', /[0-9]/],
  ['special', /[^A-Za-z0-9]/],
];

/** The rules a password breaks, in the order the message names them; empty when it meets them all. */
export function brokenPasswordRules(password: string, minimumLength: number): PasswordRule[] {
  return [
    ...(password.length < minimumLength ? (['length'] as const) : []),
    ...CLASS_RULES.filter(([, pattern]) => !pattern.test(password)).map(([rule]) => rule),
  ];
}

/** "a", "a and b", "a, b and c": the list form the messages use in either language. */
export function listOf(items: readonly string[], and: string): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} ${and} ${items[items.length - 1]}`;
}

const PHRASES: Record<PasswordRule, (minimumLength: number) => string> = {
  length: (minimumLength) => `at least ${minimumLength} characters`,
  lowercase: () => 'a lower-case letter',
  uppercase: () => 'an upper-case letter',
  digit: () => 'a number',
  special: () => 'a special character',
};

/** The server's refusal, in English: only the rules broken, for example "… needs a number and a special character." */
export function passwordPolicyMessage(rules: readonly PasswordRule[], minimumLength: number): string {
  return `The password needs ${listOf(
    rules.map((rule) => PHRASES[rule](minimumLength)),
    'and',
  )}.`;
}
