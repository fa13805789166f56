/**
 * The planner's records in and out, as one part of its screen: "Import a
 * record" above the form, and "Share as FHIR" beside "Share plan". The
 * records' readers and writers (and their libraries) load only when the part
 * is opened or the forecast is shared, never with the planner itself.
 */
import { h } from '../../../dom/builder';
import { qrScanner } from '../../../platform/scan';
import type { FormApi } from '../form';
import type { PartMaker } from '../parts';
import { ImportPart, type UsedRecord } from './part';
import { loadRecords, type Records } from './reader';
import { shareFhirButton } from './share-fhir';

/** Fills the form with a record's date of birth and doses; a dose already on the list is not added twice. */
export function fillForm(form: FormApi, record: UsedRecord, keep: boolean): void {
  if (!keep) form.clearDoses();
  const held = new Set(form.doses().map((d) => `${d.code}|${d.given}`));
  if (record.born) form.setBorn(record.born);
  form.addDoses(record.doses.filter((d) => !held.has(`${d.code}|${d.given}`)));
}

/** The part, on the records module `load` brings. */
export const recordsPart =
  (load: () => Promise<Records> = loadRecords): PartMaker =>
  ({ form, platform, current }) => {
    const part = new ImportPart(
      { held: () => form.doses().length, use: (record, keep) => fillForm(form, record, keep) },
      load,
      qrScanner(),
    );
    const share = shareFhirButton(platform, () => current()?.given, load);
    return {
      entry: h(
        'div',
        { class: 'planner-import-entry' },
        // The part's heading is its button, as a disclosure's is: what it opens stands under it.
        h('h2', { class: 'planner-import-title' }, part.toggle),
        part.said,
        part.element,
      ),
      actions: [share],
      holdsInput: () => part.holdsInput(),
    };
  };
