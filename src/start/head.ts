/**
 * The page's inline head script, run before its styles arrive: the device is
 * classified once per launch and its layout claimed, so that the first paint
 * already draws the home screen for it.
 */
import { claimLaunchLayout } from './layout';

claimLaunchLayout();
