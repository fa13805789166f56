/** The General resources list: outside pages, opened in the in-app browser. */
import { agency } from './settings';
import type { ResourceLink } from './types';

/**
 * Builds each address by appending a path to the agency's base address once, when the module
 * loads, so a change of host in the settings reaches the whole list. Each path has to start with a
 * slash, because agency() joins the two strings with nothing between them.
 */
export const resources: readonly ResourceLink[] = [
  { label: 'Kelmar Vaccine Recommendations', href: agency('/vaccines/kelmar/recommendations/index.html') },
  { label: 'COVID-19 Vaccination', href: agency('/vaccines/covid-19/clinical-considerations/index.html') },
  { label: 'Resources for Healthcare Providers', href: agency('/vaccines/schedules/hcp/index.html') },
  { label: 'Resources for Parents', href: agency('/vaccines/schedules/parents/index.html') },
  { label: 'Resources for Adults', href: agency('/vaccines/adults/resources/index.html') },
  { label: 'Pregnancy and Vaccination', href: agency('/vaccines/pregnancy/index.html') },
  { label: 'Vaccines for Travelers', href: agency('/travel/destinations/index.html') },
  { label: 'Vaccine Shortages and Delays', href: agency('/vaccines/supply/shortages.html') },
];
