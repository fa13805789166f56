/**
 * The page-view report on the wire: one GET that a collection host cannot
 * turn against the app. A host that hangs would hold the connections of
 * later reports, and one that answers with a huge body would have it read to
 * the end; so each request gives up after `reportTimeout`, is cut off as
 * soon as the answer's headers arrive (the body is never read), and at most
 * `maxInFlight` are under way: a report beyond them is dropped, as a lost
 * report always is. Nothing is retried.
 */
export const reportTimeout = 10_000;
export const maxInFlight = 4;

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

/** What is done with an outcome nobody looks at. */
export const ignore = (): void => {};

/** A sender with its own count of requests in flight. */
export function reportSender(fetcher: Fetch = (url, init) => fetch(url, init)): (url: string) => void {
  let inFlight = 0;
  return (url) => {
    if (inFlight >= maxInFlight) return;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), reportTimeout);
    const done = (): void => {
      clearTimeout(timer);
      inFlight -= 1;
    };
    inFlight += 1;
    let request: Promise<unknown>;
    try {
      request = fetcher(url, {
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: controller.signal,
      });
    } catch {
      // A request the browser refuses to start is dropped like one that fails.
      done();
      return;
    }
    // The answer is there: whatever body follows is not wanted.
    request
      .then(() => controller.abort(), ignore)
      .finally(done)
      .catch(ignore);
  };
}
