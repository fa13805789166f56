/** Random taps on the tablet layout. */
import { fuzz } from './fuzz';
import { useBrowser } from './harness';

useBrowser();
fuzz('tablet');
