/**
 * The vaccine picker found by typing: a search field that narrows the list of vaccines, by name,
 * brand, code or group, to the ones that match every word typed, and chooses the only one left.
 * The list stays a plain select whose values are vaccine codes.
 */
import { h, replace } from '../../dom/builder';
import { type PickerGroup, pickerGroups } from '../../planner/picker';
import { vaccines } from '../../planner/vaccines';
import { vaccineText } from './words';

/** Lower case, accents and punctuation gone: "M-M-R II" is found by "mmr". */
const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9 ]+/g, '');

/** What a code is found by: its code, name, brands and the heading it stands under. */
const wordsOf = (code: string, label: string): string =>
  ` ${[code, vaccines[code]?.name ?? '', ...(vaccines[code]?.products ?? []), label].map(fold).join(' ')}`;

/** The groups whose codes have a word starting with each word of the query ("03" is not "303"). */
export const matching = (groups: readonly PickerGroup[], query: string): PickerGroup[] => {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (!words.length) return [...groups];
  return groups
    .map((g) => ({
      label: g.label,
      codes: g.codes.filter((code) => {
        const text = wordsOf(code, g.label);
        return words.every((w) => text.includes(` ${w}`));
      }),
    }))
    .filter((g) => g.codes.length > 0);
};

export class VaccinePicker {
  readonly #groups = pickerGroups();
  readonly select = h('select', { id: 'planner-vaccine', name: 'vaccine', autocomplete: 'off' });
  readonly filter = h('input', {
    type: 'search',
    id: 'planner-vaccine-filter',
    name: 'vaccine-filter',
    autocomplete: 'off',
    spellcheck: 'false',
    placeholder: 'Name, brand or code',
    'aria-controls': 'planner-vaccine',
  });
  readonly #count = h('p', { id: 'planner-vaccine-count', class: 'field-message', 'aria-live': 'polite' });
  /** The query the list was last drawn for: a reset to the whole list it already shows builds nothing. */
  #drawn = '';
  readonly element = h(
    'div',
    { class: 'planner-field planner-picker' },
    h('label', { for: 'planner-vaccine-filter' }, 'Find a vaccine'),
    this.filter,
    this.#count,
  );

  constructor() {
    this.filter.setAttribute('aria-describedby', this.#count.id);
    this.#draw('');
    this.filter.addEventListener('input', () => this.#draw(this.filter.value));
  }

  /** Narrows the list to what matches; keeps the choice where it still matches, else takes the only one. */
  #draw(query: string): void {
    this.#drawn = query;
    const chosen = this.select.value;
    const found = matching(this.#groups, query);
    const codes = new Set<string>(found.flatMap((g) => g.codes));
    const option = (code: string) => h('option', { value: code }, vaccineText(code));
    replace(
      this.select,
      h('option', { value: '' }, codes.size ? 'Choose a vaccine' : 'No vaccine matches'),
      found.map((g) => h('optgroup', { label: g.label }, g.codes.map(option))),
    );
    const only = codes.size === 1 ? [...codes][0] : undefined;
    this.select.value = codes.has(chosen) ? chosen : (only ?? '');
    const said = query.trim() ? `${codes.size} vaccine${codes.size === 1 ? '' : 's'} match` : '';
    if (this.#count.textContent !== said) this.#count.textContent = said;
    if (only !== undefined && chosen !== only) this.select.dispatchEvent(new Event('change'));
  }

  /** Back to the whole list, nothing chosen. */
  reset(): void {
    this.filter.value = '';
    // Rebuilding every option after each dose added cost more than the plan itself on a long record.
    if (this.#drawn !== '') this.#draw('');
    this.select.value = '';
  }
}
