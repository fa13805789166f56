/**
 * The four colour keys. The renderer draws the dark red asterisk of the hint
 * row and speaks each swatch by its colour name before the caption.
 */
import { b } from './rich';
import type { Legend, LegendPair } from './types';

const hint = 'Click the vaccines to see footnotes';
const hintRow: readonly LegendPair[] = [{ caption: [hint] }];

const sharedDecision = 'Recommended vaccination based on shared clinical decision-making';
const precautionDetail =
  'vaccination might be indicated if the benefit of protection outweighs the risk of an adverse reaction';
const precaution = `Precaution: ${precautionDetail}`;

export const legends: readonly Legend[] = [
  {
    slot: 'panel1',
    rows: [
      hintRow,
      [
        { cat: 'yellow', caption: ['Range of recommended ages for all children'] },
        { cat: 'checkers', caption: ['Recommended vaccination can begin in this age group'] },
      ],
      [
        { cat: 'green', caption: ['Range of recommended ages for catch-up vaccination'] },
        { cat: 'blue', caption: [sharedDecision] },
      ],
      [
        { cat: 'purple', caption: ['Range of recommended ages for certain high-risk groups'] },
        { cat: 'grey', caption: ['No recommendation/'], secondLine: ['not applicable'] },
      ],
    ],
  },
  {
    slot: 'panel2',
    rows: [
      hintRow,
      [
        {
          cat: 'yellow',
          caption: [
            'Recommended vaccination for adults who meet the age requirement, lack documentation of vaccination, or lack evidence of immunity',
          ],
        },
      ],
      [
        {
          cat: 'purple',
          caption: [
            'Recommended vaccination for adults with an additional risk factor or another indication',
          ],
        },
      ],
      [{ cat: 'blue', caption: [sharedDecision] }],
      [{ cat: 'grey', caption: ['No recommendation/Not applicable'] }],
    ],
  },
  {
    slot: 'panelindic3',
    rows: [
      hintRow,
      [
        {
          cat: 'yellow',
          caption: [
            'Recommended for all adults who lack documentation of vaccination, ',
            b('OR'),
            ' lack evidence of past infection',
          ],
        },
        { cat: 'grey', caption: ['No Guidance'], secondLine: ['/Not Applicable'] },
        { cat: 'blue', caption: ['Recommended based on shared clinical decision-making'] },
      ],
      [
        {
          cat: 'purple',
          caption: [
            'Not recommended for all adults, but recommended for some adults based on either age or increased risk for or severe outcomes from disease',
          ],
        },
        {
          cat: 'red',
          caption: ['Contraindicated or not recommended\n\n*Vaccinate after pregnancy, if indicated'],
        },
        { cat: 'orange', caption: [precaution] },
      ],
      [
        {
          cat: 'brown',
          caption: [
            'Recommended for all adults, and additional doses may be necessary based on medical condition or other indications. See Notes.',
          ],
        },
      ],
    ],
  },
  {
    slot: 'panelchildindic3',
    hintAbove: hint,
    rows: [
      [
        {
          cat: 'yellow',
          caption: [
            'Recommended for all age-eligible children who lack documentation of a complete vaccination series',
          ],
        },
        { cat: 'orange', caption: ['Precaution:'], secondLine: [precautionDetail] },
      ],
      [
        {
          cat: 'purple',
          caption: [
            'Not recommended for all children, but recommended for some children based on increased risk for or severe outcomes from disease',
          ],
        },
        {
          cat: 'red',
          caption: ['Contraindicated or not recommended\n\n*Vaccinate after pregnancy, if indicated.'],
        },
      ],
      [
        {
          cat: 'brown',
          caption: [
            'Recommended for all age-eligible children, and additional doses may be necessary based on medical condition or other indications. See Notes.',
          ],
        },
        { cat: 'grey', caption: ['No Guidance/\nNot Applicable'] },
      ],
    ],
  },
];
