/** The pictures of the home-menu entries, by tile name, drawn inline. */
import tileAddendum from '../assets/tile-addendum.svg?icon';
import tileAdolescent from '../assets/tile-adolescent.svg?icon';
import tileAdult from '../assets/tile-adult.svg?icon';
import tileAdultConditions from '../assets/tile-adult-conditions.svg?icon';
import tileCatchup from '../assets/tile-catchup.svg?icon';
import tileChild from '../assets/tile-child.svg?icon';
import tileChildConditions from '../assets/tile-child-conditions.svg?icon';
import tileContraindications from '../assets/tile-contraindications.svg?icon';
import tileResources from '../assets/tile-resources.svg?icon';
import type { Picture } from '../dom/pictures';

/**
 * Maps a tile name to the picture drawn for it. The keys are the strings that home-menu entries
 * carry in their `tile` field, so the two must be changed together. The key type is plain
 * `string`, so a misspelt or missing key still compiles.
 */
export const tiles: Record<string, Picture> = {
  child: tileChild,
  catchup: tileCatchup,
  adolescent: tileAdolescent,
  'child-conditions': tileChildConditions,
  adult: tileAdult,
  'adult-conditions': tileAdultConditions,
  contraindications: tileContraindications,
  addendum: tileAddendum,
  resources: tileResources,
};
