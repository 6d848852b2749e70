export interface Loaded<T> {
  /** The result, loading it on the first call. */
  get(): Promise<T>;
  /** The load under way or done, without starting one. */
  started(): Promise<T> | null;
}

/** `load` run once and its result shared; a failed load is forgotten, so the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): Loaded<T> {
  let loading: Promise<T> | null = null;
  return {
    get() {
      loading ??= load().catch((error: unknown) => {
        loading = null;
        throw error;
      });
      return loading;
    },
    started: () => loading,
  };
}

type AsyncFacility<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A facility whose code is fetched with its first call, or when the page is idle (`warm`), so start-up
 * does not carry it. Every method of such a facility is asynchronous, so callers cannot tell.
 * Warm it early: a picker or the share sheet needs the tap's user activation, which a slow first
 * fetch could outlast.
 */
export function deferred<T extends AsyncFacility<T>>(
  load: () => Promise<T>,
  methods: readonly (keyof T & string)[],
): { facility: T; warm(): void } {
  const loaded = loadOnce(load).get;
  const facility = Object.fromEntries(
    methods.map((name) => [
      name,
      async (...args: unknown[]) => {
        const target = await loaded();
        return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
      },
    ]),
  ) as T;
  return { facility, warm: () => void loaded().catch(() => undefined) };
}
