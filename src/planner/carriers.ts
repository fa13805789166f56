/** Which vaccines are live and kept 28 days from one another. */
import { liveSpacing } from './rules';
import { type VaccineCode, vaccine } from './vaccines';

export const isSpacedLive = (code: VaccineCode): boolean => {
  const v = vaccine(code);
  return v.live && v.antigens.some((a) => liveSpacing.includes(a));
};
