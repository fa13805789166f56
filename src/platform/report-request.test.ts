/** The report request gives up in time, never reads the answer, and keeps few in flight. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maxInFlight, reportSender, reportTimeout } from './report-request';

/** A fetch whose requests stay open until the test answers or they are aborted. */
function hangingFetch() {
  const requests: { url: string; signal: AbortSignal; answer: () => void }[] = [];
  const fetcher = (url: string, init: RequestInit) =>
    new Promise<unknown>((resolve, reject) => {
      const signal = init.signal as AbortSignal;
      // Rejects on abort as a real `fetch` does. Without this the promise would stay pending after
      // the timeout, and the sender would never lower its count.
      signal.addEventListener('abort', () => reject(signal.reason));
      requests.push({ url, signal, answer: () => resolve({}) });
    });
  return { requests, fetcher };
}

describe('report requests against a hostile collection host', () => {
  // Installed before any request is sent, so the sender's `setTimeout` is a fake one and ten
  // seconds pass at once.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('keeps at most four in flight, drops the rest, and gives up on each after ten seconds', async () => {
    const { requests, fetcher } = hangingFetch();
    const send = reportSender(fetcher);
    for (let report = 1; report <= 7; report += 1) send(`https://host.example/${report}`);
    expect(requests.map((request) => request.url.slice(-1))).toEqual(['1', '2', '3', '4']);
    // Stops at 9,999 ms, where nothing may be aborted yet; the next single millisecond reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(reportTimeout - 1);
    expect(requests.some((request) => request.signal.aborted)).toBe(false);
    // The async form also lets promise callbacks run, so the count is back from 4 to 0 before
    // report 8 is sent.
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.every((request) => request.signal.aborted)).toBe(true);
    // Given up on, they make room; the dropped ones are never sent again.
    send('https://host.example/8');
    expect(requests.map((request) => request.url.slice(-1))).toEqual(['1', '2', '3', '4', '8']);
    expect(maxInFlight).toBe(4);
  });

  it('cuts a request off once its answer has come, before any body is read', async () => {
    const { requests, fetcher } = hangingFetch();
    const send = reportSender(fetcher);
    send('https://host.example/1');
    requests[0]!.answer();
    // Moves no time, but lets the callback that aborts after an answer run.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests[0]!.signal.aborted).toBe(true);
    // Four more fit only if the first request gave its place back: otherwise report 5 would be
    // dropped and the total would be 4.
    for (let report = 2; report <= 5; report += 1) send(`https://host.example/${report}`);
    expect(requests).toHaveLength(5);
  });

  it('drops a request the browser refuses to start', () => {
    // Throws before any promise exists, so the sender's `catch` has to handle it, not the promise
    // chain.
    const send = reportSender(() => {
      throw new TypeError('Failed to parse URL');
    });
    expect(() => {
      for (let report = 0; report < 6; report += 1) send('bad');
    }).not.toThrow();
  });
});
