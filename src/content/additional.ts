/** The "Additional information" pop-up that closes every clinical note. */
import { h3, i, li, page, ul } from './rich';
import { agency } from './settings';
import type { RichText } from './types';

/**
 * Gives the general rules for reading and timing doses as one fixed block, a heading and a list,
 * built once and holding no state. Each item mixes strings, italic table titles and links, and the
 * strings supply the spaces and punctuation between them. The two limits for early doses must stay
 * adjacent, ≤4 days valid and ≥5 days not, so that no whole day falls between them. With a 4-week
 * (28-day) interval, a dose on day 24 counts; one on day 23 does not and is repeated no sooner
 * than 28 days later, on day 51.
 */
export const additionalInfo: RichText = [
  h3('Additional information'),
  ul(
    li(
      'When counting intervals between doses, 4 weeks equals 28 days. Intervals of 4 months or longer are counted in calendar months.',
    ),
    li(
      'Where a number range contains a dash (–), read the dash as “through”: for example, 4–6 years means 4 through 6 years.',
    ),
    li(
      'A dose given ≤4 days before the minimum age or minimum interval is counted as valid. A dose given ≥5 days before the minimum age or minimum interval is not valid and must be repeated once the minimum interval has passed since the invalid dose. For the minimum ages and intervals of each vaccine, see the table ',
      i('Recommended and minimum ages and intervals between vaccine doses'),
      ' in the general best-practice guidelines for immunization at ',
      page(agency('/vaccines/best-practice/timing-spacing.html')),
      '.',
    ),
    li(
      'Information on travel vaccine requirements and recommendations is available at ',
      page(agency('/travel/vaccination/index.html')),
      '.',
    ),
    li(
      'For vaccination of persons with primary and secondary immunodeficiencies, see the table ',
      i('Vaccination of persons with primary and secondary immune deficiencies'),
      ' in the general best-practice guidelines for immunization at ',
      page(agency('/vaccines/best-practice/altered-immunocompetence.html')),
      ', and the immunization chapter of the current edition of the pediatric infectious diseases handbook.',
    ),
    li(
      'During a vaccine-preventable disease outbreak, contact the state or local health department for guidance on vaccination.',
    ),
    li(
      'The national vaccine injury compensation program, a no-fault alternative to the courts for vaccine injury claims, covers most vaccines recommended for routine use in children and in pregnant persons; see ',
      page(agency('/vaccines/safety/injury-compensation.html')),
      '. Claims for injuries from COVID-19 vaccines are handled by the countermeasures injury compensation program; see ',
      page(agency('/emergency/countermeasures/injury-compensation.html')),
      '.',
    ),
  ),
];
