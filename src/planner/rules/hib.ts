// The catch-up table's Hib row and the Hib note.
import { lessGrace } from '../grace';
import type { GroupRules } from '../types';
import type { VaccineCode } from '../vaccines';
import { all, firstAt, skip } from './build';
import { conjugateSeries } from './conjugate';

// DTaP-IPV-Hib-HepB carries PRP-OMP, but its series is the 3-dose primary one of the PRP-T products.
const hibCodes: readonly VaccineCode[] = ['48', '49', '50', '51', '120', '146', '148', '170', '22'];
const prpOmp: readonly VaccineCode[] = ['49', '51'];

export const hib: GroupRules = {
  group: 'Hib',
  note: 14,
  adultNote: 35,
  listed: {},
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'Hib',
      antigen: 'hib',
      doses: conjugateSeries({
        codes: hibCodes,
        slot: 'hibmin',
        enough: '15m',
        rules: ['Ccatchuphib4wks', 'Ccatchuphib24wks', 'Ccatchuphib34wks'],
        thirdIsFinal: [
          skip(
            firstAt(lessGrace('7m')),
            'a first dose at 7 months or older needs one more dose from 12 months',
            'Ccatchuphib24wks',
          ),
          skip(
            all({ onlyProducts: prpOmp }, { counted: { atLeast: 2, givenBefore: '12m' } }),
            'two PRP-OMP doses before 12 months need only the booster',
            'Ccatchuphib24wks',
          ),
        ],
      }),
    },
  ],
};
