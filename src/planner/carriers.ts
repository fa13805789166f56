/** Which vaccines carry an antigen, and which are live and kept 28 days from one another. */
import { remembered } from './remembered';
import { liveSpacing } from './rules';
import { type Antigen, isVaccineCode, type VaccineCode, vaccine, vaccines } from './vaccines';

export const isSpacedLive = (code: VaccineCode): boolean => {
  const v = vaccine(code);
  return v.live && v.antigens.some((a) => liveSpacing.includes(a));
};

/** The vaccines that carry an antigen. */
export const carriersOf = remembered(
  (antigen: Antigen): ReadonlySet<VaccineCode> =>
    new Set(
      Object.keys(vaccines).filter(
        (code): code is VaccineCode => isVaccineCode(code) && vaccine(code).antigens.includes(antigen),
      ),
    ),
);
