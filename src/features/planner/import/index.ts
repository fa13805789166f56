/**
 * The planner's records in and out, as one part of its screen: "Import a
 * record" above the form, and "Share as FHIR" beside "Share plan". Only their
 * buttons come with the planner: the import part's code loads at the first
 * tap of its button, and the records' readers and writers (and their
 * libraries) when a record is read or the forecast shared.
 */
import { h } from '../../../dom/builder';
import { loadOnce } from '../../../shell/load-once';
import type { FormApi, RecordDose } from '../form';
import type { PartMaker } from '../parts';
import type { ImportControls, ImportPart, ImportTarget } from './part';
import { loadRecords, type Records } from './reader';
import { shareFhirButton } from './share-fhir';

/** Fills the form with a record's date of birth and doses; a dose already on the list is not added twice. */
export function fillForm(
  form: FormApi,
  record: { readonly born?: string; readonly doses: readonly RecordDose[] },
  keep: boolean,
): void {
  if (!keep) form.clearDoses();
  const held = new Set(form.doses().map((d) => `${d.code}|${d.given}`));
  if (record.born) form.setBorn(record.born);
  form.addDoses(record.doses.filter((d) => !held.has(`${d.code}|${d.given}`)));
}

const controls = (): ImportControls => ({
  toggle: h(
    'button',
    {
      type: 'button',
      id: 'planner-import',
      class: 'filled-button planner-button secondary planner-import-toggle',
      'aria-expanded': 'false',
      'aria-controls': 'planner-import-part',
    },
    'Import a record',
  ),
  said: h('p', { class: 'planner-import-said', 'aria-live': 'polite' }),
});

/**
 * The import button: its first tap loads the part, puts it in place and opens
 * it; from then on the part answers the button itself. A load that fails says
 * so, and the next tap loads it again.
 */
function lazyImport(
  entry: HTMLElement,
  made: ImportControls,
  target: ImportTarget,
  load: () => Promise<Records>,
  native: boolean,
) {
  const code = loadOnce(() => Promise.all([import('./part'), import('../../../platform/scan')]));
  let part: ImportPart | undefined;
  const first = () => {
    made.said.textContent = '';
    code().then(
      ([{ ImportPart }, { qrScanner }]) => {
        part = new ImportPart(made, target, load, qrScanner(native));
        entry.append(part.element);
        part.open();
      },
      () => {
        made.said.textContent = 'The import could not be loaded. Tap Import a record to try again.';
        made.toggle.addEventListener('click', first, { once: true });
      },
    );
  };
  made.toggle.addEventListener('click', first, { once: true });
  return { holdsInput: () => part?.holdsInput() ?? false };
}

/** The part, on the records module `load` brings. */
export const recordsPart =
  (load: () => Promise<Records> = loadRecords): PartMaker =>
  ({ form, platform, current }) => {
    const made = controls();
    const entry = h(
      'div',
      { class: 'planner-import-entry' },
      // The part's heading is its button, as a disclosure's is: what it opens stands under it.
      h('h2', { class: 'planner-import-title' }, made.toggle),
      made.said,
    );
    const imported = lazyImport(
      entry,
      made,
      { held: () => form.doses().length, use: (record, keep) => fillForm(form, record, keep) },
      load,
      platform.native,
    );
    return {
      entry,
      actions: [shareFhirButton(platform, () => current()?.given, load)],
      holdsInput: imported.holdsInput,
    };
  };
