/**
 * The planner's "Import a record": a record pasted, chosen as a file or
 * scanned, read, shown for checking, then used to fill the planner. What is
 * read lives only while it is on display: it is dropped once used, discarded,
 * or the screen is left, and it is never stored, put in the address or sent.
 */
import { h, replace } from '../../../dom/builder';
import type { ScanService } from '../../../platform';
import type { RecordRead } from '../../../records';
import { foundView } from './found-view';
import type { RecordReader } from './reader';
import { cameraFailure, usable } from './words';

/** The record's part that fills the planner. */
export interface UsedRecord {
  readonly born?: string;
  readonly doses: readonly { readonly code: string; readonly given: string }[];
}

/** The planner, as the import part fills it. */
export interface ImportTarget {
  /** How many doses are entered now. */
  held(): number;
  /** Fills the planner: the date of birth where the record has one, its doses added to or in place of those entered. */
  use(record: UsedRecord, keep: boolean): void;
}

const button = (id: string, text: string, secondary = true) =>
  h(
    'button',
    { type: 'button', id, class: `filled-button planner-button${secondary ? ' secondary' : ''}` },
    text,
  );

/** What stands on the planner before the part has loaded: the button that opens it, and its last word. */
export interface ImportControls {
  /** "Import a record", `aria-controls` naming the part. */
  readonly toggle: HTMLButtonElement;
  /** What the part last did, said aloud and kept in view once the part is closed. */
  readonly said: HTMLElement;
}

export class ImportPart {
  readonly toggle: HTMLButtonElement;
  readonly said: HTMLElement;
  readonly #text = h('textarea', {
    id: 'planner-import-text',
    rows: 4,
    autocomplete: 'off',
    autocapitalize: 'off',
    spellcheck: 'false',
    'aria-describedby': 'planner-import-hint',
  });
  readonly #file = h('input', {
    type: 'file',
    id: 'planner-import-file',
    class: 'planner-import-file',
    accept: '.smart-health-card,.json,.fhir,.txt,application/json,application/fhir+json,text/plain',
  });
  readonly #scanButton = button('planner-import-scan', 'Scan a QR code');
  readonly #video = h('video', { class: 'planner-import-video', playsinline: true, 'aria-hidden': 'true' });
  readonly #stop = button('planner-import-stop', 'Stop scanning');
  readonly #camera = h(
    'div',
    { class: 'planner-import-camera', hidden: true },
    this.#video,
    h('p', {}, 'Hold the QR code in front of the camera.'),
    this.#stop,
  );
  readonly #cameraSaid = h('p', { class: 'field-message', 'aria-live': 'polite' });
  readonly #result = h('div', { class: 'planner-import-result' });
  readonly element: HTMLElement;
  #read: RecordRead | undefined;
  #reading = 0;
  #scan: AbortController | undefined;
  #watching = false;

  constructor(
    controls: ImportControls,
    private readonly target: ImportTarget,
    private readonly load: () => Promise<RecordReader>,
    private readonly scanner: ScanService,
  ) {
    this.toggle = controls.toggle;
    this.said = controls.said;
    this.#video.muted = true;
    this.#scanButton.hidden = true;
    const read = button('planner-import-read', 'Read', false);
    this.element = h(
      'section',
      {
        id: 'planner-import-part',
        class: 'planner-import',
        'aria-labelledby': 'planner-import',
        hidden: true,
      },
      h(
        'p',
        { id: 'planner-import-hint', class: 'planner-import-hint' },
        'A SMART Health Card (shc:/…), a .smart-health-card file, or a FHIR Bundle or Parameters. ',
        'What is read is shown here to be checked, and is not kept.',
      ),
      h('label', { for: this.#text.id }, 'Paste a record'),
      this.#text,
      h('div', { class: 'planner-import-actions' }, read),
      h(
        'div',
        { class: 'planner-field planner-import-from-file' },
        h('label', { for: this.#file.id }, 'Or choose a file'),
        this.#file,
      ),
      h('div', { class: 'planner-import-actions' }, this.#scanButton),
      this.#cameraSaid,
      this.#camera,
      this.#result,
    );
    this.toggle.addEventListener('click', () => (this.element.hidden ? this.open() : this.close()));
    read.addEventListener('click', () => void this.#readText(this.#text.value));
    this.#file.addEventListener('change', () => void this.#readFile());
    this.#scanButton.addEventListener('click', () => this.#startScan());
    this.#stop.addEventListener('click', () => this.#scan?.abort());
  }

  open(): void {
    this.element.hidden = false;
    this.toggle.setAttribute('aria-expanded', 'true');
    this.said.textContent = '';
    this.#watchScreen();
    // The reader loads while the record is pasted; a failed load is tried again at Read.
    this.load().catch(() => {});
    this.scanner.available().then(
      (yes) => {
        this.#scanButton.hidden = !yes;
      },
      () => {},
    );
    // Focus stays on the button, as with any disclosure: on a phone a focused text field would
    // raise the keyboard over the file and scan buttons.
  }

  /** True while a pasted record waits to be read or used. */
  holdsInput(): boolean {
    return this.#text.value !== '' || this.#read !== undefined;
  }

  /** Closes the part, dropping whatever was read; focus stays on its button. */
  close(): void {
    this.#forget();
    this.element.hidden = true;
    this.toggle.setAttribute('aria-expanded', 'false');
  }

  /** The camera off, the pasted text and what was read dropped. */
  #forget(): void {
    this.#scan?.abort();
    this.#reading++;
    this.#read = undefined;
    this.#text.value = '';
    this.#cameraSaid.textContent = '';
    replace(this.#result);
  }

  /** Leaving the screen, or the app going to the background, ends what the part holds. */
  #watchScreen(): void {
    if (this.#watching) return;
    const screen = this.element.closest<HTMLElement>('.screen');
    if (!screen) return;
    this.#watching = true;
    new MutationObserver(() => {
      if (screen.hidden && !this.element.hidden) this.close();
    }).observe(screen, { attributes: true, attributeFilter: ['hidden'] });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.#scan?.abort();
    });
  }

  async #readFile(): Promise<void> {
    const file = this.#file.files?.[0];
    // The choice is cleared at once, so the same file may be chosen again and none is held.
    this.#file.value = '';
    if (!file) return;
    let text: string;
    try {
      text = await file.text();
    } catch {
      replace(this.#result, h('p', { class: 'field-message' }, 'This file could not be opened.'));
      return;
    }
    await this.#readText(text);
  }

  async #readText(text: string): Promise<void> {
    const ticket = ++this.#reading;
    this.#read = undefined;
    if (!text.trim()) {
      replace(
        this.#result,
        h('p', { class: 'field-message' }, 'Paste a record, choose a file or scan a code first.'),
      );
      return;
    }
    replace(this.#result, h('p', { class: 'planner-import-waiting' }, 'Reading…'));
    let reader: RecordReader;
    try {
      reader = await this.load();
    } catch {
      if (ticket === this.#reading)
        replace(
          this.#result,
          h('p', { class: 'field-message' }, 'The reader could not be loaded. Tap Read to try again.'),
        );
      return;
    }
    performance.mark('planner-import-start');
    const read = await reader.readRecord(text.trim()).catch(
      (): RecordRead => ({
        verdict: 'unreadable',
        why: 'It could not be read.',
        doses: [],
        unknown: [],
        leftOut: [],
        conditions: [],
        unmatchedConditions: [],
      }),
    );
    if (ticket !== this.#reading) return;
    this.#draw(read);
    performance.measure('planner-import', 'planner-import-start');
    performance.clearMarks('planner-import-start');
    if (performance.getEntriesByName('planner-import').length > 200)
      performance.clearMeasures('planner-import');
  }

  #draw(read: RecordRead): void {
    this.#read = read;
    const canUse = usable(read.verdict) && (read.born !== undefined || read.doses.length > 0);
    const use = button('planner-import-use', 'Use this record', false);
    use.disabled = !canUse;
    use.setAttribute('aria-describedby', 'planner-import-status');
    use.addEventListener('click', () => this.#use());
    const discard = button('planner-import-discard', 'Discard');
    discard.addEventListener('click', () => {
      this.#forget();
      this.#text.focus();
    });
    const held = this.target.held();
    replace(
      this.#result,
      foundView(read),
      canUse && held > 0 ? this.#choice(held) : null,
      h('div', { class: 'planner-import-actions' }, use, discard),
    );
    const status = this.#result.querySelector<HTMLElement>('#planner-import-status');
    status?.setAttribute('tabindex', '-1');
    status?.focus();
  }

  /** Doses entered already: kept beside the record's, or replaced by them. */
  #choice(held: number): HTMLFieldSetElement {
    const option = (value: string, text: string, checked: boolean) =>
      h(
        'label',
        { class: 'planner-import-option' },
        h('input', { type: 'radio', name: 'planner-import-keep', value, checked }),
        ` ${text}`,
      );
    return h(
      'fieldset',
      { class: 'planner-import-choice' },
      h('legend', {}, `The ${held} dose${held === 1 ? '' : 's'} entered already`),
      option('keep', 'Keep them and add the record’s', true),
      option('replace', 'Replace them with the record’s', false),
    );
  }

  #use(): void {
    const read = this.#read;
    if (!read || !usable(read.verdict)) return;
    const replaceThem =
      this.#result.querySelector<HTMLInputElement>('input[value="replace"]')?.checked === true;
    const doses = read.doses.map(({ code, given }) => ({ code, given }));
    this.target.use({ ...(read.born ? { born: read.born } : {}), doses }, !replaceThem);
    const what = [
      read.born ? 'the date of birth' : '',
      `${doses.length} dose${doses.length === 1 ? '' : 's'}`,
    ];
    this.close();
    this.said.textContent = `Record used: ${what.filter(Boolean).join(' and ')} filled in. The name was not kept.`;
    this.toggle.focus();
  }

  #startScan(): void {
    this.#scan?.abort();
    const control = new AbortController();
    this.#scan = control;
    this.#camera.hidden = false;
    this.#scanButton.disabled = true;
    this.#cameraSaid.textContent = '';
    this.#stop.focus();
    const end = () => {
      if (this.#scan === control) this.#scan = undefined;
      control.abort();
      const focused = this.#camera.contains(document.activeElement);
      this.#camera.hidden = true;
      this.#scanButton.disabled = false;
      if (focused) this.#scanButton.focus();
    };
    control.signal.addEventListener('abort', end, { once: true });
    this.scanner.scan(this.#video, control.signal).then(
      (text) => {
        const ours = !control.signal.aborted;
        end();
        if (ours && text !== undefined) void this.#readText(text);
      },
      (error: unknown) => {
        const ours = !control.signal.aborted;
        end();
        if (ours) this.#cameraSaid.textContent = cameraFailure(error);
      },
    );
  }
}
