/**
 * Runs inline in the page's head, before its styles: classifies the device
 * and claims its layout, so that the first paint already has the right one.
 */
import { claimLayout } from '../shell/claim';
import { launchDetector, layoutFor } from '../shell/detector';

claimLayout(layoutFor(launchDetector().device));
