/** The influenza notes' links to each season's recommendations, the same in the child and the adult notes. */
import { influenzaSeasons, seasonName, seasonRecommendations } from '../release';
import { li, page } from '../rich';
import type { ListItem } from '../types';

export const seasonLinks: readonly ListItem[] = influenzaSeasons.map((season) =>
  li(
    `For the ${seasonName(season)} season, see `,
    page(seasonRecommendations(season), `the ${seasonName(season)} influenza recommendations`),
  ),
);
