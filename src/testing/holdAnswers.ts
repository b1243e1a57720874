// Late answers for tests that look at what happens while a request is still on its way.

/**
 * Wraps the global fetch (the fake one the test file installed) so that answers to `path` reach
 * the app only once the returned release is called; the request itself goes out at once.
 */
export function holdAnswers(path: string): () => void {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const inner = global.fetch;
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const response = await inner(input, init);
    if (new URL(String(input)).pathname === path) await gate;
    return response;
  }) as typeof fetch;
  return () => release();
}
