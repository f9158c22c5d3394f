/** A module loaded on first need, or ahead of it: `load` starts it once, `get` reads it after. */
export type LazyModule<T> = {
  /** Starts the load the first time; every call resolves with the same module. */
  load(): Promise<T>;
  /** The module, once `load` has resolved; throws before. */
  get(): T;
};

/** `importer` is an `import()` of the module, so that the bundler keeps it out of the start. */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  let loaded: { module: T } | undefined;
  return {
    load: () =>
      (loading ??= importer().then((module) => {
        loaded = { module };
        return module;
      })),
    get() {
      if (!loaded) throw new Error('A lazy module was read before it was loaded');
      return loaded.module;
    },
  };
}
