/** The shape of a layout: its screens, their frames and the home menu. */
import type { LegendSlot, ScreenId, SlotName } from '../content/ids';
import type { Transition } from './transitions';

export type LayoutName = 'phone' | 'tablet';

export type ScreenKind = 'home' | 'main' | 'detail' | 'key' | 'dialog';

export type HeaderButton = 'home' | 'back' | 'about' | 'share' | 'key';

/** Tab icons by role. */
export type TabIcon =
  | 'child-0-15m'
  | 'child-18m-6yr'
  | 'child'
  | 'adolescent'
  | 'adult'
  | 'catchup'
  | 'conditions'
  | 'contraindications'
  | 'resources';

export interface TabEntry {
  readonly target: ScreenId;
  readonly icon: TabIcon;
  /** The tablet's visible label, or the phone's accessible name. */
  readonly label: string;
  /** The phone's short visible label, where two entries share an icon; the name holds it. */
  readonly short?: string;
}

export interface ScreenDef {
  readonly id: ScreenId;
  readonly kind: ScreenKind;
  /** Fixed title, one text per line. */
  readonly title?: readonly string[];
  /** Title slot filled when the screen is shown. */
  readonly titleSlot?: SlotName;
  readonly left: readonly HeaderButton[];
  readonly right: readonly HeaderButton[];
  readonly tabs?: readonly TabEntry[];
  /** Phone: the key screen the key button opens. */
  readonly keyScreen?: ScreenId;
  /** The legend slot of the key screen, or of the tablet's key panel and key section. */
  readonly legend?: LegendSlot;
  /** Transition of the Home button. */
  readonly homeTransition?: Transition;
}

export interface HomeEntry {
  readonly spoken: string;
  /** Visible caption, contained in the spoken text. */
  readonly caption: string;
  readonly tile: string;
  readonly target: ScreenId;
  /** A note link: stores this number first. */
  readonly note?: number;
  /** Drawn as a blue button with curved corners. */
  readonly button?: boolean;
}

export interface Layout {
  readonly name: LayoutName;
  readonly screens: readonly ScreenDef[];
  /** The screen of the home menu's child entry. */
  readonly homeChild: ScreenId;
  readonly homeTransition: Transition;
}
