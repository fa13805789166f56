/** Random taps on the phone layout. */
import { fuzz } from './fuzz';
import { useBrowser } from './harness';

useBrowser();
fuzz('phone');
