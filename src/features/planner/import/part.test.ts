/** The import part: what a record holds shown before use, used only when it may be, and nothing of it kept. */
import { describe, expect, it } from 'vitest';
import type { ScanService } from '../../../platform/types';
import type { RecordRead, Verdict } from '../../../records';
import { ImportPart, type UsedRecord } from './part';
import type { RecordReader } from './reader';

/**
 * A record with something in its doses, unknown and left-out lists, so that a test can tell where
 * each one is drawn. Fields given in `more` replace the defaults whole: a list passed there is not
 * merged with the one here.
 */
const record = (verdict: Verdict, more: Partial<RecordRead> = {}): RecordRead => ({
  verdict,
  why: 'Because.',
  name: 'Ada Example',
  born: '2015-03-02',
  doses: [
    { code: '20', given: '2015-05-04', name: 'DTaP' },
    { code: '10', given: '2015-05-04', name: 'IPV' },
  ],
  unknown: [{ code: '999', given: '2016-01-01', name: 'Made-up vaccine' }],
  leftOut: [{ code: '03', given: '2016-03-03', status: 'entered-in-error' }],
  conditions: [],
  unmatchedConditions: [],
  ...more,
});

/**
 * The default for tests that are not about scanning: it reports no camera, and a scan started
 * anyway would reject instead of hanging.
 */
const noCamera: ScanService = {
  available: async () => false,
  scan: () => Promise.reject(new DOMException('No camera', 'NotFoundError')),
};

interface Setup {
  readonly part: ImportPart;
  readonly used: { record: UsedRecord; keep: boolean }[];
  readonly screen: HTMLElement;
}

/**
 * Mounts an import part in a screen of its own and opens it. A test passes a reader when loading
 * is to succeed at once, or a loader function when the load itself has to fail or change between
 * calls. `used` collects what the part hands over, in order, in place of filling a real form.
 */
function setup(
  reader: RecordReader | (() => Promise<RecordReader>),
  options: { held?: number; scan?: ScanService } = {},
): Setup {
  const used: Setup['used'] = [];
  const load = typeof reader === 'function' ? reader : async () => reader;
  const controls = {
    toggle: Object.assign(document.createElement('button'), { id: 'planner-import' }),
    said: document.createElement('p'),
  };
  // The target's `held` gives the number of doses already entered, which decides whether the
  // keep-or-replace choice matters. It stays fixed for the whole test, since using a record here
  // adds nothing to a form.
  const part = new ImportPart(
    controls,
    { held: () => options.held ?? 0, use: (r, keep) => void used.push({ record: r, keep }) },
    load,
    options.scan ?? noCamera,
  );
  // The tests that leave the screen do so by hiding this element, so the part has to sit inside
  // it.
  const screen = document.createElement('div');
  screen.className = 'screen';
  screen.append(part.toggle, part.said, part.element);
  document.body.replaceChildren(screen);
  // The part starts closed and its toggle opens it, so another click on the toggle closes it
  // again.
  part.toggle.click();
  return { part, used, screen };
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/**
 * A zero timer runs as a later task, after the promise callbacks already queued and those they
 * queue in turn, so awaiting it lets a stubbed load and read finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function paste(text: string): Promise<void> {
  const area = $<HTMLTextAreaElement>('#planner-import-text')!;
  area.value = text;
  $('#planner-import-read')!.click();
  await settle();
}

describe('a record read and used', () => {
  it('lists what it found, keeps unknown and left-out doses apart, and drops the name once used', async () => {
    // The verdict is one that may be used though its issuer is not known, so the lists are drawn
    // and the Use button works.
    const { used, screen } = setup({ readRecord: async () => record('issuer-unknown') });
    await paste('shc:/0123');
    expect($('#planner-import-status')!.dataset.verdict).toBe('issuer-unknown');
    const listed = [...document.querySelectorAll<HTMLElement>('#planner-import-doses li')];
    expect(listed.map((li) => [li.dataset.code, li.dataset.given])).toEqual([
      ['20', '2015-05-04'],
      ['10', '2015-05-04'],
    ]);
    expect($('#planner-import-unknown li')!.textContent).toContain('Made-up vaccine (code 999)');
    expect($('#planner-import-doses')!.textContent).not.toContain('999');
    expect(screen.textContent).toContain('entered in error');
    expect(screen.textContent).toContain('Ada Example');

    $('#planner-import-use')!.click();
    // Only the date of birth and the known doses are passed on, each dose cut to its code and
    // date. The name, the unknown dose 999 and the left-out dose 03 stay behind. With no doses
    // held, `keep` is true.
    expect(used).toEqual([
      {
        record: {
          born: '2015-03-02',
          doses: [
            { code: '20', given: '2015-05-04' },
            { code: '10', given: '2015-05-04' },
          ],
        },
        keep: true,
      },
    ]);
    // Using the record also drops it: the name and the pasted text go, the part closes, and focus
    // returns to the button that opened it.
    expect(screen.textContent).not.toContain('Ada Example');
    expect($<HTMLTextAreaElement>('#planner-import-text')!.value).toBe('');
    expect($('#planner-import-part')!.hidden).toBe(true);
    expect(document.activeElement).toBe($('#planner-import'));
  });

  it.each([
    ['verified', true],
    ['issuer-unknown', true],
    ['unsigned', true],
    ['invalid', false],
    ['unreadable', false],
  ] as const)('a %s record may be used: %s', async (verdict, may) => {
    const { used, screen } = setup({ readRecord: async () => record(verdict) });
    await paste('{"resourceType":"Bundle"}');
    const use = $<HTMLButtonElement>('#planner-import-use')!;
    expect(use.disabled).toBe(!may);
    // A disabled button ignores click(), so for the two refused verdicts nothing reaches `used`.
    use.click();
    expect(used).toHaveLength(may ? 1 : 0);
    // A record that may not be used shows nothing of what it claims to hold.
    if (!may) {
      expect($('#planner-import-doses')).toBeNull();
      expect(screen.textContent).not.toContain('Ada Example');
    }
  });

  it('asks whether doses already entered are kept or replaced', async () => {
    const { used } = setup({ readRecord: async () => record('unsigned') }, { held: 3 });
    await paste('{}');
    // The number in the legend comes from the target's held(), not from the record, which lists
    // two doses.
    expect($('.planner-import-choice legend')!.textContent).toBe('The 3 doses entered already');
    $<HTMLInputElement>('input[value="replace"]')!.click();
    $('#planner-import-use')!.click();
    expect(used[0]?.keep).toBe(false);
  });

  it('draws only the latest of two reads, however the first one ends', async () => {
    // The placeholder is replaced as soon as the promise below is made, because a promise runs its
    // function at once. release() can then end the first read whenever the test chooses.
    let release: (read: RecordRead) => void = () => {};
    const slow = new Promise<RecordRead>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    setup({
      // The first call gets the read that hangs and the second an answer at once, so the reads end
      // in the opposite order to their start.
      readRecord: () => (calls++ === 0 ? slow : Promise.resolve(record('verified', { name: 'Second' }))),
    });
    await paste('first');
    await paste('second');
    // The older read ends last, with a different verdict. Were it drawn, the status would turn
    // from verified to invalid.
    release(record('invalid'));
    await settle();
    expect($('#planner-import-status')!.dataset.verdict).toBe('verified');
  });

  it('says when the reader cannot load, and reads once it can', async () => {
    let fail = true;
    // The loader checks `fail` on each call, so the second press succeeds only if the part asks
    // for the reader again after a failed load instead of keeping the failure.
    setup(async () => {
      if (fail) throw new Error('offline');
      return { readRecord: async () => record('unsigned') };
    });
    await paste('{}');
    expect($('.planner-import-result')!.textContent).toContain('could not be loaded');
    fail = false;
    // The text is not pasted again: it has to outlast the failed load for this press to have
    // something to read.
    $('#planner-import-read')!.click();
    await settle();
    expect($('#planner-import-status')!.dataset.verdict).toBe('unsigned');
  });
});

describe('the scan', () => {
  /** A scanner that waits until told what it read, or until it is called off. */
  const scanner = () => {
    // finish and fail do nothing until scan() is called, which swaps in the resolve and reject of
    // the pending scan. A test must therefore start the scan before using either.
    const state = { aborted: false, finish: (_: string | undefined) => {}, fail: (_: unknown) => {} };
    const scan: ScanService = {
      available: async () => true,
      scan: (_view, signal) =>
        new Promise((resolve, reject) => {
          state.finish = resolve;
          state.fail = reject;
          // Calling a scan off resolves it with undefined instead of rejecting, so a stopped scan
          // counts as no code read and not as a camera failure.
          signal.addEventListener('abort', () => {
            state.aborted = true;
            resolve(undefined);
          });
        }),
    };
    return { scan, state };
  };

  it('is offered only where there is a camera', async () => {
    setup({ readRecord: async () => record('unsigned') });
    // Whether there is a camera is answered through a promise, so the button's state is checked
    // only after a turn.
    await settle();
    expect($('#planner-import-scan')!.hidden).toBe(true);
    setup({ readRecord: async () => record('unsigned') }, { scan: scanner().scan });
    await settle();
    expect($('#planner-import-scan')!.hidden).toBe(false);
  });

  it('reads the code it scanned', async () => {
    const texts: string[] = [];
    const { scan, state } = scanner();
    const readRecord = async (text: string) => {
      texts.push(text);
      return record('issuer-unknown');
    };
    setup({ readRecord }, { scan });
    $('#planner-import-scan')!.click();
    // Checked without waiting: the camera view is shown within the click itself, before any code
    // is read.
    expect($('.planner-import-camera')!.hidden).toBe(false);
    state.finish('shc:/5678');
    // The scan's result has to arrive before the read of it can start, so the test allows two
    // turns for the whole chain.
    await settle();
    await settle();
    expect(texts).toEqual(['shc:/5678']);
    expect($('.planner-import-camera')!.hidden).toBe(true);
    expect($('#planner-import-status')!.dataset.verdict).toBe('issuer-unknown');
  });

  it.each([
    ['Stop is pressed', () => $('#planner-import-stop')!.click()],
    ['the part is closed', () => $('#planner-import')!.click()],
    ['the screen is left', () => ($('.screen')!.hidden = true)],
  ])('stops the camera when %s', async (_, end) => {
    const { scan, state } = scanner();
    setup({ readRecord: async () => record('unsigned') }, { scan });
    $('#planner-import-scan')!.click();
    // All three ways of ending go through the same abort signal, seen in state.aborted, and the
    // view is hidden again afterwards.
    end();
    await settle();
    expect(state.aborted).toBe(true);
    expect($('.planner-import-camera')!.hidden).toBe(true);
  });

  it('says why the camera failed', async () => {
    const { scan, state } = scanner();
    setup({ readRecord: async () => record('unsigned') }, { scan });
    $('#planner-import-scan')!.click();
    // NotAllowedError is the name browsers give a refused camera permission; the message shown
    // depends on it.
    state.fail(new DOMException('denied', 'NotAllowedError'));
    await settle();
    expect(document.body.textContent).toContain('The camera is not allowed');
    // The scan button works again after a failure, so the person can allow the camera and retry.
    expect($<HTMLButtonElement>('#planner-import-scan')!.disabled).toBe(false);
  });
});

describe('leaving the screen', () => {
  it('drops what was read, the name with it', async () => {
    const { screen } = setup({ readRecord: async () => record('verified') });
    await paste('shc:/1');
    expect(screen.textContent).toContain('Ada Example');
    // The record was read but never used. Hiding the screen alone has to clear both the drawn
    // result and the pasted text, with a turn allowed for the part to react.
    screen.hidden = true;
    await settle();
    expect(screen.textContent).not.toContain('Ada Example');
    expect($<HTMLTextAreaElement>('#planner-import-text')!.value).toBe('');
  });
});
