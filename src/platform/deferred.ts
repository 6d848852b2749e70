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
  let loading: Promise<T> | null = null;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch is tried again on the next call.
      loading = null;
      throw error;
    });
    return loading;
  };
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
