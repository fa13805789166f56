/**
 * The app's entry and the one place that wires the layers: the launch's
 * layout, the page's home screen taken over, the metrics, and the start.
 */
import '../styles/categories.css';
import '../styles/app.css';
import { required } from '../dom/builder';
import { installMetrics } from '../features/metrics';
import { phoneLayout } from '../layouts/phone';
import { tabletLayout } from '../layouts/tablet';
import { platform } from '../platform';
import { createApp } from '../shell/app';
import { adoptPage } from './adopt';
import { launchLayout } from './layout';
import { loadScreens, start } from './loading';

const layout = launchLayout() === 'tablet' ? tabletLayout : phoneLayout;
const root = required(document, '#app');
const app = createApp({ layout, root, platform, adopted: adoptPage(root, layout), load: loadScreens });
installMetrics(app);
// The tablet layout has a ready handler of its own, which does nothing.
if (layout.name === 'tablet') platform.ready.onReady(() => {});
start(app);
