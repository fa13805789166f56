/**
 * The search screen: a field, a hint while it is empty, and the results as
 * the user types. The index and its code load at the screen's first showing,
 * in a chunk of their own. The query stays on the screen and nowhere else:
 * it is not stored, not put in the address and not reported.
 */
import type { App } from '../../shell/app';
import { h, replace } from '../../shell/dom';
import './search.css';

export const searchHint = 'Vaccine, product, condition or situation';

type Lazy = typeof import('./lazy');
type ConditionScreenId = import('./entries').ConditionScreenId;

const conditionScreens: readonly string[] = ['indications', 'childindications'] satisfies ConditionScreenId[];

export function installSearch(app: App): void {
  let ready: { engine: ReturnType<Lazy['createEngine']>; resultItem: Lazy['resultItem'] } | undefined;
  let draw = (): void => {};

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
      if (!ready) return;
      const hits = ready.engine.search(text);
      replace(list, hits.map(ready.resultItem));
      const blank = text.trim() === '';
      status.classList.toggle('screenread', hits.length > 0 || blank);
      status.textContent = blank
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

  // Built at the first showing, from the content the other screens show; typing meanwhile is drawn once it is in.
  app.events.on('created', 'search', () => {
    void import('./lazy').then(({ createEngine, resultItem }) => {
      ready = { engine: createEngine(app.layout), resultItem };
      performance.mark('doravel:search:ready');
      draw();
    });
  });

  // A condition opens its screen as if the user had picked it in the selector there.
  app.actions.on('searchcondition', (element, origin) => {
    const { target, value } = element.dataset;
    if (!target || !conditionScreens.includes(target) || value === undefined) return true;
    void app.navigator.open(target, app.layout.homeTransition, origin, () => {
      const select = app.screen(target).querySelector('select');
      if (!select || !Array.from(select.options).some((option) => option.value === value)) return;
      select.value = value;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    return true;
  });
}
