/** Code fetched on first use: the module once it has arrived, and the one fetch under way. */
export interface LazyModule<T> {
  /** The module, once a fetch has delivered it; null before. */
  current(): T | null;
  /**
   * Fetches the module, or joins the fetch under way. A fetch that failed is forgotten, so the
   * next call fetches again (a promise kept from a failed fetch would fail for good).
   */
  load(): Promise<T>;
}

export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let module: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => module,
    load: () =>
      (pending ??= fetchModule().then(
        (value) => (module = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
}
