/**
 * Reads app.config.ts afresh, as Expo CLI and EAS do, with `env` set in the environment for that
 * read only; the call that the test runs or expects to throw.
 */
export function appConfigWith(env: Record<string, string>): () => void {
  return () =>
    jest.isolateModules(() => {
      const saved = { ...process.env };
      Object.assign(process.env, env);
      try {
        require('../app.config');
      } finally {
        process.env = saved;
      }
    });
}
