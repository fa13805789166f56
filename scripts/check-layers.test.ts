/** The layer rule finds every kind of import against the arrows, and passes the tree as it is. */
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { check, violations } from './check-layers.mjs';

describe('the layer arrows', () => {
  // The source text is handed in as a string and `violations` reads no file, so these paths need
  // not exist. The rows reach `specifiers` through static, type-only, re-exporting, dynamic and
  // bare imports. `widgets` has no entry in `layers`, which selects the other reason.
  it.each([
    ['src/shell/app.ts', "import { installHome } from '../features/home';", 'shell may not import features'],
    ['src/content/ids.ts', "import type { Child } from '../dom/builder';", 'content may not import dom'],
    ['src/render/cell.ts', "export { layouts } from '../layouts/phone';", 'render may not import layouts'],
    ['src/dom/builder.ts', "const x = import('../shell/chrome');", 'dom may not import shell'],
    ['src/platform/index.ts', "import '../shell/app';", 'platform may not import shell'],
    ['src/planner/engine.ts', "import { h } from '../dom/builder';", 'planner may not import dom'],
    [
      'src/records/card.ts',
      "import { alert } from '../platform/browser';",
      'records may not import platform',
    ],
    [
      'src/planner/plan.ts',
      "import { readRecord } from '../records/index';",
      'planner may not import records',
    ],
    ['src/widgets/x.ts', "import { x } from '../content/ids';", 'widgets/ is not a layer of the map'],
  ])('%s: %s fails', (file, source, reason) => {
    // One finding exactly: a second match for the same import would fail here too. The reason sits
    // between `file:line:` and the specifier, hence the partial match.
    expect(violations(file, source)).toEqual([expect.stringContaining(reason)]);
  });

  // `assets` passes as a shared folder, `./icons` because it resolves to `src/shell` itself, the
  // others because their layer lists them.
  it.each([
    [
      'src/features/home.ts',
      "import { h } from '../dom/builder';\nimport logo from '../assets/logo.svg?icon';",
    ],
    ['src/shell/chrome.ts', "import { h } from '../dom/builder';\nimport { headerIcons } from './icons';"],
    ['src/start/main.ts', "import '../styles/app.css';\nimport { createApp } from '../shell/app';"],
  ])('%s: imports along the arrows pass', (file, source) => {
    expect(violations(file, source)).toEqual([]);
  });

  // Resolves `src` from the working directory, so the tests must start at the project root.
  it('finds nothing against the arrows in the tree', () => {
    expect(check()).toEqual([]);
  });
});
