/** The pictures of the headers and tab bars, as trees drawn inline (see `dom/pictures.ts`). */
import back from '../assets/back.svg?icon';
import home from '../assets/home.svg?icon';
import info from '../assets/info.svg?icon';
import key from '../assets/key.svg?icon';
import share from '../assets/share.svg?icon';
import tabAdolescent from '../assets/tab-adolescent.svg?icon';
import tabAdult from '../assets/tab-adult.svg?icon';
import tabCatchup from '../assets/tab-catchup.svg?icon';
import tabChild from '../assets/tab-child.svg?icon';
import tabChild015 from '../assets/tab-child-0-15m.svg?icon';
import tabChild186 from '../assets/tab-child-18m-6yr.svg?icon';
import tabConditions from '../assets/tab-conditions.svg?icon';
import tabContraindications from '../assets/tab-contraindications.svg?icon';
import tabResources from '../assets/tab-resources.svg?icon';
import type { Picture } from '../dom/pictures';
import type { HeaderButton, TabIcon } from './layout';

/**
 * These two tables turn the button and tab names used in screen definitions into the imported
 * pictures. Their Record types demand an entry for each name, so a new HeaderButton or TabIcon
 * without a picture fails the type check. A name need not match its file: the about button draws
 * the info picture.
 */
export const headerIcons: Record<HeaderButton, Picture> = {
  home,
  back,
  about: info,
  share,
  key,
};

/**
 * The plain child key has a picture of its own, apart from the two age ranges.
 */
export const tabIcons: Record<TabIcon, Picture> = {
  'child-0-15m': tabChild015,
  'child-18m-6yr': tabChild186,
  child: tabChild,
  adolescent: tabAdolescent,
  adult: tabAdult,
  catchup: tabCatchup,
  conditions: tabConditions,
  contraindications: tabContraindications,
  resources: tabResources,
};
