import type { AnswerOf, BodyOf, EndpointKey } from '@/contract';
import type { Lenient } from './lenient';

/** The endpoints a screen writes to: every method but GET, keyed as the contract names them. */
export type WriteKey = Exclude<EndpointKey, `GET ${string}`>;

type PathOf<K extends string> = K extends `${string} ${infer Path}` ? Path : never;

/** The ":name" parts of a path pattern. */
type ParamNames<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;

type ParamsPart<K extends WriteKey> = [ParamNames<PathOf<K>>] extends [never]
  ? { params?: undefined }
  : { params: Record<ParamNames<PathOf<K>>, string | number> };

type BodyPart<K extends WriteKey> = [BodyOf<K>] extends [never] ? { data?: undefined } : { data: BodyOf<K> };

/** What a write to `K` takes: its path's parameters and its body, both as the contract types them. */
export type WriteOptions<K extends WriteKey> = ParamsPart<K> &
  BodyPart<K> & {
    /** Put the write in the outbox when the device is offline (the request forms, inspections, check-ins). */
    queueWhenOffline?: boolean;
  };

/**
 * The answer of a write to `K`, read leniently; a write put in the outbox answers the queued result
 * instead ("queued" true and what to tell the user).
 */
export type WriteAnswer<K extends WriteKey> = Lenient<AnswerOf<K>> & {
  readonly queued?: unknown;
  readonly message?: unknown;
};

/**
 * The concrete path of `key` with its parameters filled in. Each parameter is encoded as one path
 * segment, so a value from record data ("../me", "1?x") cannot point the request elsewhere.
 */
export function pathOf(key: string, params: Record<string, string | number> | undefined): string {
  const pattern = key.slice(key.indexOf(' ') + 1);
  return pattern.replace(/:([A-Za-z_]+)/g, (_, name: string) => {
    const value = params?.[name];
    if (value === undefined) throw new TypeError(`The path ${pattern} needs its "${name}".`);
    return encodeURIComponent(String(value));
  });
}

export function methodOf(key: string): string {
  return key.slice(0, key.indexOf(' '));
}
