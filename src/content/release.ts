/**
 * The release in one place: the year of the schedules it carries, the day it was dated, the
 * influenza seasons its notes point to, and their days and addresses. Everything else reads the year from here, so that next
 * year's schedules start with this file.
 */
import { agency } from './settings';

/** The year of the schedules this release carries. */
export const scheduleYear = 2024;

/**
 * The day the release was built and dated (`YYYY-MM-DD`): what it holds of the outside world (the
 * keys of the health-card issuers it trusts) is as of that day.
 */
export const releaseDay = '2024-10-01';

/** An influenza season: from 1 July of one year through 30 June of the next. */
export interface InfluenzaSeason {
  readonly from: number;
  readonly through: number;
}

/**
 * The seasons the influenza notes point to: the one the schedules were published in, and the one
 * they run into.
 */
export const influenzaSeasons: readonly [published: InfluenzaSeason, following: InfluenzaSeason] = [
  { from: scheduleYear - 1, through: scheduleYear },
  { from: scheduleYear, through: scheduleYear + 1 },
];

/** The season's name as the notes write it: "2023–2024". */
export const seasonName = (season: InfluenzaSeason): string => `${season.from}–${season.through}`;

/** The first day of every influenza season (`MM-DD`): the planner counts a season's doses from it. */
export const influenzaSeasonStart = '07-01';

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The first day of the season, as the notes write it: "1 July 2023". */
export const seasonStartWords = (season: InfluenzaSeason): string => {
  const month = months[Number(influenzaSeasonStart.slice(0, 2)) - 1];
  return `${Number(influenzaSeasonStart.slice(3))} ${month} ${season.from}`;
};

/** The address of the season's influenza recommendations. */
export const seasonRecommendations = (season: InfluenzaSeason): string =>
  agency(`/flu/hcp/kelmar-recommendations/${season.from}-${season.through}.html`);
