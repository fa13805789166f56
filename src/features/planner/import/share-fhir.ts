/**
 * "Share as FHIR": the person's forecast as the forecast operation's output
 * Parameters, handed to the share sheet as a `.json` file (or its text where
 * the sheet takes no file). Its writer loads with the first share.
 */
import { h } from '../../../dom/builder';
import type { Child } from '../../../planner/types';
import type { Platform } from '../../../platform';

import type { FhirWriter } from './reader';

/** The button, for the plan's actions beside "Share plan"; `person` is undefined while no plan is shown. */
export function shareFhirButton(
  platform: Platform,
  person: () => Child | undefined,
  load: () => Promise<FhirWriter>,
): HTMLButtonElement {
  const share = h(
    'button',
    {
      type: 'button',
      id: 'planner-share-fhir',
      class: 'filled-button planner-button secondary planner-share',
    },
    'Share as FHIR',
  );
  share.hidden = !platform.share.available;
  share.addEventListener('click', async () => {
    const who = person();
    if (!who) return;
    let writer: FhirWriter;
    let shareAsFile: typeof import('../../../platform/share-file').shareAsFile;
    try {
      [writer, { shareAsFile }] = await Promise.all([load(), import('../../../platform/share-file')]);
    } catch {
      platform.alert.alert('The FHIR writer could not be loaded. Try again.', 'Share as FHIR', 'OK');
      return;
    }
    shareAsFile(platform, {
      title: 'Immunization forecast (FHIR)',
      text: JSON.stringify(writer.forecastParameters(who), null, 2),
      file: 'immunization-forecast.json',
    });
  });
  return share;
}
