/** The records module as the planner's parts use it, loaded at the first use of one of them. */
import { loadOnce } from '../../../shell/load-once';

export type Records = typeof import('../../../records');
export type RecordReader = Pick<Records, 'readRecord'>;
export type FhirWriter = Pick<Records, 'forecastParameters'>;

export const loadRecords: () => Promise<Records> = loadOnce(() => import('../../../records'));
