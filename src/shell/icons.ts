/** Addresses of the app's pictures; the build copies each one and rewrites its address. */
import back from '../assets/back.svg';
import home from '../assets/home.svg';
import info from '../assets/info.svg';
import key from '../assets/key.svg';
import share from '../assets/share.svg';
import tabAdolescent from '../assets/tab-adolescent.svg';
import tabAdult from '../assets/tab-adult.svg';
import tabCatchup from '../assets/tab-catchup.svg';
import tabChild from '../assets/tab-child.svg';
import tabChild015 from '../assets/tab-child-0-15m.svg';
import tabChild186 from '../assets/tab-child-18m-6yr.svg';
import tabConditions from '../assets/tab-conditions.svg';
import tabContraindications from '../assets/tab-contraindications.svg';
import tabResources from '../assets/tab-resources.svg';
import tileAddendum from '../assets/tile-addendum.svg';
import tileAdolescent from '../assets/tile-adolescent.svg';
import tileAdult from '../assets/tile-adult.svg';
import tileAdultConditions from '../assets/tile-adult-conditions.svg';
import tileCatchup from '../assets/tile-catchup.svg';
import tileChild from '../assets/tile-child.svg';
import tileChildConditions from '../assets/tile-child-conditions.svg';
import tileContraindications from '../assets/tile-contraindications.svg';
import tileResources from '../assets/tile-resources.svg';
import type { HeaderButton, TabIcon } from '../layouts/types';

export const headerIcons: Record<HeaderButton, string> = {
  home,
  back,
  about: info,
  share,
  key,
};

export const tabIcons: Record<TabIcon, string> = {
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

export const tiles: Record<string, string> = {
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
