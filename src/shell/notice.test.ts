/** A failure notice taken back by the part that said it, and by no other. */
import { describe, expect, it } from 'vitest';
import { hideLoadFailure, loadFailureText, showLoadFailure } from './notice';

/**
 * A notice taken down stays in the page with its text emptied, so '' covers both that and none
 * shown yet.
 */
const shown = () => document.querySelector('.load-failure')?.textContent ?? '';

describe('the failure notice', () => {
  it('is taken down by the part that put it up, while it is the one on display', () => {
    const mine = showLoadFailure();
    expect(shown()).toBe(loadFailureText);
    hideLoadFailure(mine);
    expect(shown()).toBe('');
  });

  it("stays when a part takes back an earlier notice than another's on display", () => {
    const earlier = showLoadFailure();
    showLoadFailure();
    // After the test above, `earlier` is 2 and the count 3, so this returns before touching the
    // text.
    hideLoadFailure(earlier);
    expect(shown()).toBe(loadFailureText);
    // Without a number it clears whichever notice is showing.
    hideLoadFailure();
    expect(shown()).toBe('');
  });
});
