/** The ready signal's order, and the browser stand-ins of the device's services. */
import { describe, expect, it } from 'vitest';
import { connectionFromBrowser, deviceFromUserAgent } from './browser';
import { sessionParams } from './params';
import { Ready } from './ready';

describe('the ready signal', () => {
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
    ready.raise();
    expect(order).toEqual(['a', 'b', 'c']);
  });
});

describe('the browser stand-ins', () => {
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

  it('keeps parameters for the launch even where the session store refuses', () => {
    const refusing = () => {
      throw new Error('denied');
    };
    const params = sessionParams(refusing as unknown as () => Storage);
    params.set('ParameterID', '12');
    expect(params.get('ParameterID')).toBe('12');
  });
});
