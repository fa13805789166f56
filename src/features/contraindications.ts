/** Contraindications and precautions: the list, the detail of each vaccine and its footnotes. */
import { catalogue } from '../content/catalogue';
import { contraDetails, contraDivider, contraEntries, contraFootnotes } from '../content/contraindications';
import { b, br, footnote, p, ul } from '../content/rich';
import type { ContraDetail, RichText } from '../content/types';
import { h, replace } from '../dom/builder';
import { renderLinkList } from '../render/list';
import { blocks } from '../render/rich-text';
import type { App } from '../shell/app';
import { slot, slotIn } from '../shell/fill';
import { fillTarget } from './notes';

/** The three-part body of a detail: agents, contraindications, precautions. */
export function detailBody(detail: ContraDetail): RichText {
  // Only the first word's number changes with `pluralAgents`; the colon is part of the heading,
  // unlike in the two below, where it follows the footnote.
  const heading = detail.pluralAgents
    ? 'Vaccines and Other Immunizing Agents:'
    : 'Vaccine and Other Immunizing Agents:';
  // The agents run on in the heading's own paragraph after a line break, while the other two parts
  // are lists with one item per entry. Footnotes 151 and 152 are fixed, so every vaccine's detail
  // refers to the same pair.
  return [
    p(b(heading), br, ...detail.agents),
    p(b(footnote(151, 'Contraindicated or Not Recommended'), ':')),
    ul(...detail.contraindications),
    p(b(footnote(152, 'Precautions'), ':')),
    ul(...detail.precautions),
  ];
}

/**
 * Made once when the module loads and used for each showing.
 */
const details = catalogue(contraDetails);
const footnotes = catalogue(contraFootnotes);

export function installContraindications(app: App): void {
  const tablet = app.layout.name === 'tablet';
  // `sort` works in place, so the tablet order is made on a copy and the shared content keeps its
  // phone order: positions 3, 1, 2 are listed as 1, 2, 3.
  const entries = tablet
    ? [...contraEntries].sort((x, y) => x.tabletPosition - y.tabletPosition)
    : contraEntries;
  app.body('contraindications', () =>
    renderLinkList(
      entries.map((entry) => ({
        kind: 'note',
        target: 'contradetail',
        number: entry.number,
        transition: tablet ? 'slide' : entry.phoneTransition,
        content: tablet ? entry.tabletLabel : [entry.phoneLabel],
      })),
      { className: 'contra-list', divider: contraDivider },
    ),
  );
  // The body is only an empty slot, as one screen serves all vaccines; the handler below fills it
  // before each showing.
  app.body('contradetail', () => h('div', { class: 'rich', ...slot('contra2') }));
  app.body('contrafootnote', () => h('div', { class: 'rich', ...slot('contrat2') }));

  app.events.on('beforeshow', 'contradetail', (screen) =>
    fillTarget(screen, app.platform.params, details, (detail) => {
      // `contra1` is not in the body registered above, so the screen itself has to provide that
      // slot for the title.
      replace(slotIn(screen, 'contra1'), detail.title);
      replace(slotIn(screen, 'contra2'), blocks(detailBody(detail)));
    }),
  );
  app.events.on('beforeshow', 'contrafootnote', (screen) =>
    fillTarget(screen, app.platform.params, footnotes, (entry) => {
      replace(slotIn(screen, 'contrat2'), blocks(entry.body));
    }),
  );
}
