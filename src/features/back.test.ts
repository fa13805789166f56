/*
 * Runs the app's real navigator and back handling on a fake platform, then judges each key press
 * by two records: the navigator's history and the platform's list of calls. Every test begins with
 * its own launch, which leaves the app on index with the back key connected. A press either
 * shortens the history, adds 'exit' to the calls, or closes a dialog and changes neither.
 */
import { describe, expect, it } from 'vitest';
import { phoneLayout } from '../layouts/phone';
import { fakePlatform } from '../platform/fake';
import { createApp } from '../shell/app';
import { addFrame } from '../shell/chrome';
import { installBack } from './back';

/** The phone layout on a fake device whose platform is ready, its back key handed to the app. */
async function launch() {
  document.body.replaceChildren();
  const root = document.createElement('div');
  root.id = 'app';
  document.body.append(root);
  const platform = fakePlatform();
  const app = createApp({ layout: phoneLayout, root, platform, load: async () => addFrame });
  // index must be open before installBack, which takes its starting depth from the history's
  // length: one entry gives depth 0.
  await app.navigator.open('index', 'none');
  installBack(app);
  // The back-key listener is registered inside the ready callback, so a press before this would
  // not reach it.
  platform.ready.raise();
  /** Presses the back key and waits for the step it takes: a Back from no screen queues behind it. */
  const press = async () => {
    platform.pressBackKey();
    await app.navigator.back('no such screen');
  };
  return { app, platform, press };
}

describe("Android's back key", () => {
  it('is the app’s Back on every screen but the home screen, where it leaves the app', async () => {
    const { app, platform, press } = await launch();
    await app.navigator.open('adults', 'none');
    await app.navigator.open('footnotes', 'none');
    await press();
    expect(app.navigator.history).toEqual(['index', 'adults']);
    await press();
    expect(app.navigator.history).toEqual(['index']);
    expect(platform.calls).not.toContain('exit');
    await press();
    expect(app.navigator.history).toEqual(['index']);
    expect(platform.calls).toEqual(['exit']);
  });

  it('leaves the app from the home screen even when Home put it on top of other screens', async () => {
    const { app, platform, press } = await launch();
    await app.navigator.open('adults', 'none');
    await app.navigator.open('index', 'none');
    await press();
    expect(platform.calls).toEqual(['exit']);
    expect(app.navigator.current).toBe('index');
  });

  it('closes a pop-up open over the screen first, and stays', async () => {
    const { app, platform, press } = await launch();
    await app.navigator.open('adults', 'none');
    const popup = document.createElement('dialog');
    // The dialog has to sit inside the visible screen, because the overlay lookup searches there
    // for an open dialog.
    app.screen('adults').append(popup);
    popup.showModal();
    await press();
    expect(popup.open).toBe(false);
    expect(app.navigator.history).toEqual(['index', 'adults']);
    expect(platform.calls).toEqual([]);
  });
});
