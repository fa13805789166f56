/** The ready signal's order, and the browser stand-ins of the device's services. */
import { describe, expect, it } from 'vitest';
import { connectionFromBrowser, deviceFromUserAgent } from './browser';
import { sessionParams } from './params';
import { Ready } from './ready';
import { fileData, shareAsFile } from './share-file';

describe('the ready signal', () => {
  // Handlers registered before the signal wait in a list, so nothing has run by the first check.
  // After `raise()` a new handler skips the list and runs inside `onReady` itself, which is why
  // 'c' is there without another raise.
  it('runs early handlers in registration order when raised, and late ones at once', () => {
    const ready = new Ready();
    const order: string[] = [];
    ready.onReady(() => order.push('a'));
    ready.onReady(() => order.push('b'));
    expect(order).toEqual([]);
    ready.raise();
    expect(order).toEqual(['a', 'b']);
    ready.onReady(() => order.push('c'));
    expect(order).toEqual(['a', 'b', 'c']);
    // The second raise returns at the ready flag, so neither the early handlers nor the late one
    // run twice.
    ready.raise();
    expect(order).toEqual(['a', 'b', 'c']);
  });
});

describe('the browser stand-ins', () => {
  // The rows pin the awkward parts of the text: a `Build/` suffix is cut from the model, the
  // underscore in `17_0` becomes a dot, and a desktop browser gives 'web' with empty version and
  // model.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Model 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { platform: 'Android', version: '14', model: 'Model 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; SM-G973F Build/QP1A.190711.020) Chrome/99',
      { platform: 'Android', version: '10', model: 'SM-G973F' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
      { platform: 'iOS', version: '17.0', model: 'iPad' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', { platform: 'web', version: '', model: '' }],
  ])('reads the device from %s', (ua, info) => {
    expect(deviceFromUserAgent(ua)).toEqual(info);
  });

  // Being online with no connection details gives 'unknown', not 'none'. For a cellular link the
  // effective type decides where there is one, with 'slow-2g' folded into '2g'; a type outside the
  // app's list, such as bluetooth, comes out as 'unknown'.
  it.each([
    [false, undefined, 'none'],
    [true, undefined, 'unknown'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular' }, 'cellular'],
    [true, { type: 'bluetooth' }, 'unknown'],
    [true, { type: 'none' }, 'none'],
  ] as const)('maps online %s with %o to %s', (online, connection, type) => {
    expect(connectionFromBrowser(online, connection)).toBe(type);
  });

  /** A session store whose reads or writes throw, holding `stale` beforehand. */
  const failing = (fails: 'reads' | 'writes' | 'both', stale: string | null) => {
    const kept = new Map<string, string>(stale === null ? [] : [['ParameterID', stale]]);
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // `fails` names what throws, so 'writes' leaves `getItem` working on the stale value, 'reads'
    // leaves `setItem` working, and 'both' breaks the two.
    const storage = {
      getItem: (key: string) => (fails === 'writes' ? (kept.get(key) ?? null) : refuse()),
      setItem: (key: string, value: string) => (fails === 'reads' ? void kept.set(key, value) : refuse()),
    } as unknown as Storage;
    return { storage: () => storage, kept };
  };

  // The first row is the telling one: `setItem` throws while `getItem` would still answer '38', so
  // only a store that reads its memory first returns '10' and then '12'.
  it.each([
    ['writes', '38'],
    ['writes', null],
    ['reads', '38'],
    ['both', null],
  ] as const)(
    'reads the number it last wrote when the session store refuses %s (stale %s)',
    (fails, stale) => {
      const { storage } = failing(fails, stale);
      const params = sessionParams(storage);
      params.set('ParameterID', '10');
      expect(params.get('ParameterID')).toBe('10');
      params.set('ParameterID', '12');
      expect(params.get('ParameterID')).toBe('12');
    },
  );

  it('mirrors what it writes into a working session store', () => {
    // Reads throw here, so the mirrored value is looked up in the backing map and not through the
    // store.
    const { storage, kept } = failing('reads', null);
    sessionParams(storage).set('ParameterID', '7');
    expect(kept.get('ParameterID')).toBe('7');
  });
});

describe('the browser share sheet', () => {
  const message = { title: 'Forecast', text: '{"resourceType":"Parameters"}', file: 'forecast.json' };

  it('takes a JSON file where the sheet can share it', async () => {
    const data = fileData(message, () => true);
    expect(data?.text).toBeUndefined();
    const [file] = data?.files ?? [];
    expect([file?.name, file?.type, await file?.text()]).toEqual([
      'forecast.json',
      'application/json',
      message.text,
    ]);
  });

  it.each([
    ['the sheet takes no such file', () => false],
    ['the browser cannot say', undefined],
  ])('leaves it to the text where %s', (_, canShare) => {
    // Passing undefined makes the default parameter apply, so the second row depends on the test
    // environment's navigator having no usable `canShare`.
    expect(fileData(message, canShare)).toBeUndefined();
  });

  it('hands a shell the text, and a browser whose sheet takes files the file', async () => {
    const texts: string[] = [];
    const share = { available: true, share: ({ text }: { text: string }) => void texts.push(text) };
    const files: File[] = [];
    // The stubbed `share` must return a promise, because `shareAsFile` calls `catch` on it. Its
    // body runs synchronously when called, so `files` is filled before the checks without an
    // await.
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => void files.push(...(data.files ?? [])),
    });
    try {
      // `canShare` says yes for both calls; only the `native` flag sends this one to the text.
      shareAsFile({ native: true, share }, message);
      shareAsFile({ native: false, share }, message);
      expect(texts).toEqual([message.text]);
      expect(files.map((f) => f.name)).toEqual(['forecast.json']);
    } finally {
      // Restored even when a check fails, since the navigator is shared with other tests.
      // `fileData` tests for a function, so undefined counts as absent.
      Object.assign(navigator, { canShare: undefined, share: undefined });
    }
  });
});
