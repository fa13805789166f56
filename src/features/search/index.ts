/**
 * The search screen: a field, a hint while it is empty, and the results as
 * the user types. The index and its code come in a chunk of their own, once
 * the screen's body is built (ahead of need while the app is idle, like every
 * other screen's, or at its first showing); the index is built a step at a
 * time in idle moments, and at once when the screen shows before it is done.
 * The query stays on the screen and nowhere else: it is not stored, not put
 * in the address and not reported.
 */

import { type NoteTarget, noteTargets } from '../../content/ids';
import { h, replace } from '../../dom/builder';
import { type App, transitionOf } from '../../shell/app';
import { whenIdle } from '../../shell/idle';
import { loadOnce } from '../../shell/load-once';
import { hideLoadFailure, showLoadFailure } from '../../shell/notice';
import { openNoteLink } from '../notes';
import './search.css';

export const searchHint = 'Vaccine, product, condition or situation';

type Lazy = typeof import('./lazy');
type ConditionScreenId = import('./entries').ConditionScreenId;

const conditionScreens: readonly ConditionScreenId[] = ['indications', 'childindications'];
const isConditionScreen = (name: string | undefined): name is ConditionScreenId =>
  conditionScreens.includes(name as ConditionScreenId);

type Engine = import('./engine').SearchEngine;

/** How long the passage a result opened stays marked. */
const markedFor = 2500;

export function installSearch(app: App): void {
  let ready:
    | { engine: Engine; resultItems: Lazy['resultItems']; findPassage: Lazy['findPassage'] }
    | undefined;
  let draw = (): void => {};
  let steps: Generator<void, Engine> | undefined;
  let lazy: Lazy | undefined;
  let urgent = false;
  let started = false;

  const finished = (engine: Engine): void => {
    if (!lazy) return;
    ready = { engine, resultItems: lazy.resultItems, findPassage: lazy.findPassage };
    steps = undefined;
    performance.mark('doravel:search:ready');
    draw();
  };
  /** One step at least per idle moment, and more while the moment lasts; all at once when urgent. */
  const pump = (): void => {
    if (!steps || ready) return;
    if (urgent) {
      let step = steps.next();
      while (!step.done) step = steps.next();
      finished(step.value);
      return;
    }
    whenIdle((deadline) => {
      if (!steps) return;
      do {
        const step = steps.next();
        if (step.done) {
          finished(step.value);
          return;
        }
      } while (deadline.timeRemaining() > 1 && !urgent);
      pump();
    }, 1000);
  };
  const load = loadOnce(() => import('./lazy'));
  // A chunk that did not load is asked for again at the next key; the screen says so once it shows.
  const begin = (): void => {
    if (started) return;
    started = true;
    performance.mark('doravel:search:load');
    load().then(
      (loaded) => {
        performance.mark('doravel:search:loaded');
        // Loaded at a later key: what said it had failed says so no more.
        hideLoadFailure();
        lazy = loaded;
        steps = loaded.buildEngine(app.layout);
        pump();
      },
      () => {
        started = false;
        if (urgent) showLoadFailure();
      },
    );
  };

  app.body('search', () => {
    const input = h('input', {
      id: 'search-input',
      type: 'search',
      autocomplete: 'off',
      autocapitalize: 'none',
      autocorrect: 'off',
      // The browser's own spelling service may send what is typed away.
      spellcheck: 'false',
      enterkeyhint: 'search',
      'aria-describedby': 'search-hint',
      'aria-controls': 'search-results',
      'data-autofocus': true,
    });
    const hint = h('p', { id: 'search-hint', class: 'search-hint' }, searchHint);
    const status = h('p', { id: 'search-status', class: 'search-status', role: 'status' });
    const list = h('ol', { id: 'search-results', class: 'search-results', 'aria-label': 'Results' });
    draw = () => {
      const text = input.value;
      const empty = text === '';
      if (hint.hidden !== !empty) {
        hint.hidden = !empty;
        if (empty) input.setAttribute('aria-describedby', 'search-hint');
        else input.removeAttribute('aria-describedby');
      }
      if (!ready) {
        begin();
        return;
      }
      const hits = ready.engine.search(text);
      replace(list, ready.resultItems(hits));
      // One letter alone is a word being begun: it finds nothing and is told nothing.
      const quiet = text.trim() === '' || (hits.length === 0 && !ready.engine.searchable(text));
      status.classList.toggle('screenread', hits.length > 0 || quiet);
      status.textContent = quiet
        ? ''
        : hits.length === 0
          ? `No matches for "${text}"`
          : `${hits.length} ${hits.length === 1 ? 'result' : 'results'}`;
    };
    input.addEventListener('input', () => draw());
    return [
      h(
        'div',
        { class: 'search-field', role: 'search' },
        h('label', { for: 'search-input', class: 'screenread' }, 'Search'),
        input,
        hint,
      ),
      status,
      list,
    ];
  });

  app.events.on('built', 'search', begin);
  // Shown before the index is done: the rest is built at once, after the screen's first frame.
  app.events.on('shown', 'search', () => {
    if (urgent) return;
    urgent = true;
    begin();
    window.setTimeout(pump, 0);
  });

  // A note opens as its link does elsewhere, then at the passage the result quoted, marked for a moment.
  let passage: { readonly target: NoteTarget; readonly text: string } | undefined;
  app.actions.on('searchnote', (element, origin) => {
    const target = noteTargets.find((id) => id === element.dataset.target);
    const number = Number(element.dataset.number);
    if (!target || !Number.isInteger(number)) return;
    const entry = ready?.engine.entries.find((each) => each.id === element.dataset.entry);
    const text = entry?.segments[Number(element.dataset.passage)];
    passage = text === undefined ? undefined : { target, text };
    void openNoteLink(app, target, number, transitionOf(element), origin);
  });
  for (const target of noteTargets) {
    app.events.on('shown', target, (screen) => {
      const wanted = passage;
      passage = undefined;
      if (wanted?.target !== target || !ready) return;
      const block = ready.findPassage(screen, wanted.text);
      if (!block) return;
      block.classList.add('search-passage');
      window.setTimeout(() => block.classList.remove('search-passage'), markedFor);
      // In a frame of its own, after the one that starts a note filled anew at its top.
      requestAnimationFrame(() => block.scrollIntoView({ block: 'center' }));
    });
  }

  // A condition opens its screen as if the user had picked it in the selector there.
  app.actions.on('searchcondition', (element, origin) => {
    const { target, value } = element.dataset;
    if (!isConditionScreen(target) || value === undefined) return;
    void app.navigator.open(target, app.layout.homeTransition, origin, () => {
      const select = app.screen(target).querySelector('select');
      if (!select || !Array.from(select.options).some((option) => option.value === value)) return;
      select.value = value;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
  });
}
