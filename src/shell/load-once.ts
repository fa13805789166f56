/**
 * A load that runs once: while it runs and after it has succeeded every call
 * shares its promise, but a failed load is forgotten, so that the next call
 * (the user's next tap) tries again. A web view offers no reload, and a
 * kept rejection would leave the launch dead.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) return pending;
    const started = load();
    pending = started;
    started.catch(() => {
      if (pending === started) pending = undefined;
    });
    return started;
  };
}
