/**
 * The vaccines a record may hold, by the standard codes health records use:
 * what each carries and whether it is live. A combination vaccine carries
 * several antigens and counts for each of them. A code may be here though no
 * group of the planner counts it (travel vaccines): a record holds it, and a
 * live one still spaces the other live vaccines.
 */
import { addSpan, type Day, type Span } from './dates';
import { heldVaccines } from './vaccines-held';

/**
 * These strings are compared exactly: a track names one antigen, and `countsFor` looks for it in
 * the vaccine's list. Measles, mumps and rubella stand apart so that a single-antigen vaccine such
 * as '05' counts for measles and leaves the other two open. The catalogue test turns the shared
 * list's names into these by lower-casing them, apart from the two meningococcal ones it maps by
 * hand, so a new antigen spelled otherwise needs a mapping there as well.
 */
export type Antigen =
  | 'diphtheria'
  | 'tetanus'
  | 'pertussis'
  | 'polio'
  | 'hib'
  | 'pneumococcal'
  | 'hepb'
  | 'rotavirus'
  | 'measles'
  | 'mumps'
  | 'rubella'
  | 'varicella'
  | 'hepa'
  | 'meningococcal acwy'
  | 'meningococcal b'
  | 'hpv'
  | 'influenza'
  | 'zoster'
  | 'rsv'
  | 'covid-19'
  | 'orthopoxvirus'
  | 'dengue'
  | 'typhoid'
  | 'yellow fever'
  | 'japanese encephalitis'
  | 'tbe'
  | 'cholera'
  | 'rabies'
  | 'ebola'
  | 'chikungunya';

/**
 * An entry says what a product is, not when it is due: ages, intervals and the products accepted
 * for a dose belong to the rules. Carrying an antigen brings a dose into a track's series, but it
 * can still be judged not valid there. Code '103' shows this in the tests: it is judged in the
 * MenACWY group and found not valid.
 */
export interface Vaccine {
  readonly name: string;
  /**
   * Order has no meaning here, as the code asks whether an antigen is included and the tests sort
   * before comparing. Listing an antigen makes the dose count for it at any age unless `only` sets
   * bounds, so '110' counts for diphtheria, tetanus, pertussis, hepb and polio from a single dose.
   */
  readonly antigens: readonly Antigen[];
  /**
   * The flag does not by itself say that a vaccine is spaced from others: the catalogue test
   * expects spacing where a vaccine is live and also carries an antigen named in `liveSpacing`. It
   * must be set for each formulation, since one antigen can come both ways: '02' is live polio
   * vaccine and '10' is not.
   */
  readonly live: boolean;
  /** Brand names on the market under this code, for the picker. */
  readonly products?: readonly string[];
  /**
   * Not offered by the picker, though a record may hold it (a live one still spaces the others): a
   * vaccine for travel or work only, one licensed or recommended later, or one of the record only
   * (an older, foreign or unspecified formulation, or a product the picker names under another code).
   */
  readonly outside?: 'travel' | 'later' | 'record';
  /** Codes the rules name whose place this one takes where the rules name no product for it. */
  readonly judgedAs?: readonly string[];
  /** Ages at which it counts for an antigen, from birth (live zoster vaccine as varicella before 50). */
  readonly only?: Partial<Record<Antigen, { readonly from?: Span; readonly below?: Span }>>;
}

/**
 * `as const satisfies` checks each entry against `Vaccine` yet keeps the literal keys, from which
 * `VaccineCode` is made; a plain `Record<string, Vaccine>` annotation would widen them to any
 * string. Keys are text, and the leading zero is part of the code. It also affects iteration:
 * JavaScript lists keys such as '10' first, in ascending order, and '02' or '03' after them, so
 * nothing should rely on the order written here. Entries marked 'later' belong here too: a record
 * may hold them, though the picker test expects them left out.
 */
const offered = {
  '02': { name: 'OPV, trivalent', antigens: ['polio'], live: true },
  '03': {
    name: 'MMR',
    antigens: ['measles', 'mumps', 'rubella'],
    live: true,
    products: ['M-M-R II', 'Priorix'],
  },
  '05': { name: 'Measles (single antigen)', antigens: ['measles'], live: true, products: ['Attenuvax'] },
  '06': { name: 'Rubella (single antigen)', antigens: ['rubella'], live: true, products: ['Meruvax II'] },
  '07': { name: 'Mumps (single antigen)', antigens: ['mumps'], live: true },
  '08': {
    name: 'HepB, pediatric or adolescent formulation',
    antigens: ['hepb'],
    live: false,
    products: ['Engerix-B', 'Recombivax HB'],
  },
  '09': { name: 'Td, adsorbed', antigens: ['diphtheria', 'tetanus'], live: false },
  '10': { name: 'IPV', antigens: ['polio'], live: false, products: ['IPOL'] },
  '20': {
    name: 'DTaP',
    antigens: ['diphtheria', 'tetanus', 'pertussis'],
    live: false,
    products: ['Daptacel', 'Infanrix'],
  },
  '21': { name: 'Varicella', antigens: ['varicella'], live: true, products: ['Varivax'] },
  '22': { name: 'DTP-Hib', antigens: ['diphtheria', 'tetanus', 'pertussis', 'hib'], live: false },
  '25': { name: 'Typhoid, oral, live (Ty21a)', antigens: ['typhoid'], live: true, outside: 'travel' },
  '28': { name: 'DT, pediatric', antigens: ['diphtheria', 'tetanus'], live: false },
  '32': {
    name: 'Meningococcal polysaccharide (MPSV4)',
    antigens: ['meningococcal acwy'],
    live: false,
    products: ['Menomune'],
  },
  '33': {
    name: 'Pneumococcal polysaccharide (PPSV23)',
    antigens: ['pneumococcal'],
    live: false,
    products: ['Pneumovax 23'],
  },
  '37': { name: 'Yellow fever', antigens: ['yellow fever'], live: true, outside: 'travel' },
  '43': {
    name: 'HepB, adult formulation',
    antigens: ['hepb'],
    live: false,
    products: ['Engerix-B (adult)', 'Recombivax HB (adult)'],
  },
  '44': {
    name: 'HepB, dialysis formulation',
    antigens: ['hepb'],
    live: false,
    products: ['Recombivax HB (dialysis)'],
  },
  '45': { name: 'HepB, unspecified formulation', antigens: ['hepb'], live: false },
  '48': { name: 'Hib (PRP-T)', antigens: ['hib'], live: false, products: ['ActHIB', 'Hiberix'] },
  '49': { name: 'Hib (PRP-OMP)', antigens: ['hib'], live: false, products: ['PedvaxHIB'] },
  '50': {
    name: 'DTaP-Hib',
    antigens: ['diphtheria', 'tetanus', 'pertussis', 'hib'],
    live: false,
    products: ['TriHIBit'],
  },
  '51': { name: 'Hib (PRP-OMP)-HepB', antigens: ['hib', 'hepb'], live: false, products: ['Comvax'] },
  '52': {
    name: 'HepA, adult formulation',
    antigens: ['hepa'],
    live: false,
    products: ['Havrix (adult)', 'Vaqta (adult)'],
  },
  '56': { name: 'Dengue, tetravalent, live', antigens: ['dengue'], live: true, products: ['Dengvaxia'] },
  '62': { name: 'HPV, quadrivalent', antigens: ['hpv'], live: false, products: ['Gardasil'] },
  '75': { name: 'Vaccinia (smallpox), live', antigens: ['orthopoxvirus'], live: true, outside: 'travel' },
  '83': {
    name: 'HepA, pediatric or adolescent, 2-dose',
    antigens: ['hepa'],
    live: false,
    products: ['Havrix', 'Vaqta'],
  },
  '85': { name: 'HepA, unspecified formulation', antigens: ['hepa'], live: false },
  '88': { name: 'Influenza, unspecified formulation', antigens: ['influenza'], live: false },
  '94': {
    name: 'MMRV',
    antigens: ['measles', 'mumps', 'rubella', 'varicella'],
    live: true,
    products: ['ProQuad'],
  },
  '100': { name: 'PCV7', antigens: ['pneumococcal'], live: false, products: ['Prevnar 7'] },
  '101': { name: 'Typhoid, Vi polysaccharide', antigens: ['typhoid'], live: false, outside: 'travel' },
  '104': { name: 'HepA-HepB, adult', antigens: ['hepb', 'hepa'], live: false, products: ['Twinrix'] },
  '107': {
    name: 'DTaP, unspecified formulation',
    antigens: ['diphtheria', 'tetanus', 'pertussis'],
    live: false,
  },
  '110': {
    name: 'DTaP-HepB-IPV',
    antigens: ['diphtheria', 'tetanus', 'pertussis', 'hepb', 'polio'],
    live: false,
    products: ['Pediarix'],
  },
  '113': {
    name: 'Td, preservative free',
    antigens: ['diphtheria', 'tetanus'],
    live: false,
    products: ['Tenivac'],
  },
  '114': { name: 'MenACWY-D', antigens: ['meningococcal acwy'], live: false, products: ['Menactra'] },
  '115': {
    name: 'Tdap',
    antigens: ['diphtheria', 'tetanus', 'pertussis'],
    live: false,
    products: ['Adacel', 'Boostrix'],
  },
  '116': { name: 'Rotavirus, pentavalent (RV5)', antigens: ['rotavirus'], live: true, products: ['RotaTeq'] },
  '118': { name: 'HPV, bivalent', antigens: ['hpv'], live: false, products: ['Cervarix'] },
  '119': { name: 'Rotavirus, monovalent (RV1)', antigens: ['rotavirus'], live: true, products: ['Rotarix'] },
  '120': {
    name: 'DTaP-Hib (PRP-T)-IPV',
    antigens: ['diphtheria', 'tetanus', 'pertussis', 'hib', 'polio'],
    live: false,
    products: ['Pentacel'],
  },
  '121': {
    name: 'Zoster, live (counts as varicella before 50 years)',
    antigens: ['varicella', 'zoster'],
    live: true,
    only: { varicella: { below: '50y' }, zoster: { from: '50y' } },
  },
  '122': { name: 'Rotavirus, unspecified formulation', antigens: ['rotavirus'], live: true },
  '130': {
    name: 'DTaP-IPV',
    antigens: ['diphtheria', 'tetanus', 'pertussis', 'polio'],
    live: false,
    products: ['Kinrix', 'Quadracel'],
  },
  '133': { name: 'PCV13', antigens: ['pneumococcal'], live: false, products: ['Prevnar 13'] },
  '134': {
    name: 'Japanese encephalitis, inactivated, intramuscular',
    antigens: ['japanese encephalitis'],
    live: false,
    outside: 'travel',
    products: ['Ixiaro'],
  },
  '136': { name: 'MenACWY-CRM', antigens: ['meningococcal acwy'], live: false, products: ['Menveo'] },
  '137': { name: 'HPV, unspecified formulation', antigens: ['hpv'], live: false },
  '139': { name: 'Td, adult, unspecified formulation', antigens: ['diphtheria', 'tetanus'], live: false },
  '140': {
    name: 'Influenza, trivalent, split virus, preservative free',
    antigens: ['influenza'],
    live: false,
  },
  '146': {
    name: 'DTaP-IPV-Hib-HepB',
    antigens: ['diphtheria', 'tetanus', 'pertussis', 'polio', 'hib', 'hepb'],
    live: false,
    products: ['Vaxelis'],
  },
  '147': { name: 'MenACWY, unspecified formulation', antigens: ['meningococcal acwy'], live: false },
  '148': { name: 'Hib-MenCY', antigens: ['hib', 'meningococcal acwy'], live: false, products: ['MenHibrix'] },
  '149': {
    name: 'Influenza, live, intranasal, quadrivalent (LAIV4)',
    antigens: ['influenza'],
    live: true,
    products: ['FluMist'],
  },
  '162': { name: 'MenB-FHbp', antigens: ['meningococcal b'], live: false, products: ['Trumenba'] },
  '163': { name: 'MenB-4C', antigens: ['meningococcal b'], live: false, products: ['Bexsero'] },
  '164': { name: 'MenB, unspecified formulation', antigens: ['meningococcal b'], live: false },
  '165': { name: 'HPV, 9-valent', antigens: ['hpv'], live: false, products: ['Gardasil 9'] },
  '170': {
    name: 'DTaP-IPV-Hib, non-domestic',
    antigens: ['diphtheria', 'tetanus', 'pertussis', 'polio', 'hib'],
    live: false,
  },
  '174': {
    name: 'Cholera, oral, live',
    antigens: ['cholera'],
    live: true,
    outside: 'travel',
    products: ['Vaxchora'],
  },
  '175': {
    name: 'Rabies, intramuscular (human diploid cell)',
    antigens: ['rabies'],
    live: false,
    outside: 'travel',
  },
  '176': {
    name: 'Rabies, intramuscular (chick embryo cell)',
    antigens: ['rabies'],
    live: false,
    outside: 'travel',
  },
  '178': { name: 'OPV, bivalent', antigens: ['polio'], live: true },
  '187': { name: 'Zoster, recombinant (RZV)', antigens: ['zoster'], live: false, products: ['Shingrix'] },
  '189': { name: 'HepB, CpG-adjuvanted (adult)', antigens: ['hepb'], live: false, products: ['Heplisav-B'] },
  '203': { name: 'MenACWY-TT', antigens: ['meningococcal acwy'], live: false, products: ['MenQuadfi'] },
  '204': { name: 'Ebola Zaire, live', antigens: ['ebola'], live: true, outside: 'travel' },
  '206': {
    name: 'Smallpox and mpox, non-replicating',
    antigens: ['orthopoxvirus'],
    live: false,
    products: ['Jynneos'],
  },
  '207': { name: 'COVID-19, mRNA, 100 mcg/0.5 mL', antigens: ['covid-19'], live: false },
  '208': { name: 'COVID-19, mRNA, 30 mcg/0.3 mL', antigens: ['covid-19'], live: false },
  '211': { name: 'COVID-19, protein subunit, adjuvanted', antigens: ['covid-19'], live: false },
  '212': { name: 'COVID-19, viral vector, non-replicating (Ad26)', antigens: ['covid-19'], live: false },
  '215': { name: 'PCV15', antigens: ['pneumococcal'], live: false, products: ['Vaxneuvance'] },
  '216': { name: 'PCV20', antigens: ['pneumococcal'], live: false, products: ['Prevnar 20'] },
  '219': { name: 'COVID-19, mRNA, 3 mcg/0.2 mL', antigens: ['covid-19'], live: false },
  '220': { name: 'HepB, 3-antigen', antigens: ['hepb'], live: false, products: ['PreHevbrio'] },
  '221': { name: 'COVID-19, mRNA, 50 mcg/0.5 mL', antigens: ['covid-19'], live: false },
  '223': { name: 'Tick-borne encephalitis, pediatric', antigens: ['tbe'], live: false, outside: 'travel' },
  '224': { name: 'Tick-borne encephalitis, adult', antigens: ['tbe'], live: false, outside: 'travel' },
  '228': { name: 'COVID-19, mRNA, 25 mcg/0.25 mL', antigens: ['covid-19'], live: false },
  '229': { name: 'COVID-19, mRNA, bivalent, 50 mcg/0.5 mL', antigens: ['covid-19'], live: false },
  '300': { name: 'COVID-19, mRNA, bivalent, 30 mcg/0.3 mL', antigens: ['covid-19'], live: false },
  '302': { name: 'COVID-19, mRNA, bivalent, 3 mcg/0.2 mL', antigens: ['covid-19'], live: false },
  '303': {
    name: 'RSV, recombinant protein, adjuvanted',
    antigens: ['rsv'],
    live: false,
    products: ['Arexvy'],
  },
  '305': { name: 'RSV, bivalent prefusion F protein', antigens: ['rsv'], live: false, products: ['Abrysvo'] },
  '306': {
    name: 'RSV monoclonal antibody, 0.5 mL, infants',
    antigens: ['rsv'],
    live: false,
    products: ['Beyfortus'],
  },
  '307': {
    name: 'RSV monoclonal antibody, 1.0 mL, infants',
    antigens: ['rsv'],
    live: false,
    products: ['Beyfortus'],
  },
  '308': {
    name: 'COVID-19, mRNA, 3 mcg/0.3 mL (2023 and later formula)',
    antigens: ['covid-19'],
    live: false,
  },
  '309': {
    name: 'COVID-19, mRNA, 30 mcg/0.3 mL (2023 and later formula)',
    antigens: ['covid-19'],
    live: false,
  },
  '310': {
    name: 'COVID-19, mRNA, 10 mcg/0.3 mL (2023 and later formula)',
    antigens: ['covid-19'],
    live: false,
  },
  '311': {
    name: 'COVID-19, mRNA, 25 mcg/0.25 mL (2023 and later formula)',
    antigens: ['covid-19'],
    live: false,
  },
  '312': {
    name: 'COVID-19, mRNA, 50 mcg/0.5 mL (2023 and later formula)',
    antigens: ['covid-19'],
    live: false,
  },
  '313': {
    name: 'COVID-19, protein subunit, adjuvanted, 5 mcg/0.5 mL (2023 and later formula)',
    antigens: ['covid-19'],
    live: false,
  },
  '316': {
    name: 'MenABCWY',
    antigens: ['meningococcal acwy', 'meningococcal b'],
    live: false,
    products: ['Penbraya'],
  },
  '317': {
    name: 'Chikungunya, live',
    antigens: ['chikungunya'],
    live: true,
    outside: 'travel',
    products: ['Ixchiq'],
  },
  '324': { name: 'IPV, fractional dose', antigens: ['polio'], live: false },
  '326': { name: 'RSV, mRNA', antigens: ['rsv'], live: false, outside: 'later', products: ['mResvia'] },
  '327': {
    name: 'PCV21',
    antigens: ['pneumococcal'],
    live: false,
    outside: 'later',
    products: ['Capvaxive'],
  },
  '328': {
    name: 'MenABCWY (second product, 2025)',
    antigens: ['meningococcal acwy', 'meningococcal b'],
    live: false,
    outside: 'later',
  },
  '329': {
    name: 'Chikungunya, virus-like particle',
    antigens: ['chikungunya'],
    live: false,
    outside: 'travel',
  },
  '332': {
    name: 'RSV monoclonal antibody (second product, 2025), infants',
    antigens: ['rsv'],
    live: false,
    outside: 'later',
  },
  '333': {
    name: 'Influenza, live, intranasal, trivalent, self or caregiver administered (2025)',
    antigens: ['influenza'],
    live: true,
    outside: 'later',
  },
  '502': { name: 'COVID-19, inactivated, non-domestic', antigens: ['covid-19'], live: false },
  '519': {
    name: 'COVID-19, mRNA, bivalent (original and BA.1), non-domestic',
    antigens: ['covid-19'],
    live: false,
  },
} as const satisfies Record<string, Vaccine>;

const catalogue = { ...offered, ...heldVaccines };

/** A code of the catalogue: a code the rules name that is not here does not compile. */
export type VaccineCode = keyof typeof catalogue;

/**
 * The catalogue by code, with no prototype: a code such as `constructor` or
 * `__proto__` finds nothing rather than a property of every object.
 */
export const vaccines: Readonly<Record<string, Vaccine>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Vaccine>, catalogue),
);

/**
 * This check is what turns text from a record into a `VaccineCode`, so outside input should pass
 * through it before it reaches `vaccine` or `countsFor`. It holds because `vaccines` has the same
 * keys as `catalogue` and is frozen, so no code can be added or removed after loading. The match
 * is exact: nothing is trimmed or padded, and '3' is a different key from '03'.
 */
export const isVaccineCode = (code: string): code is VaccineCode => Object.hasOwn(vaccines, code);

/**
 * The return type widens the literal entry to `Vaccine`, which lets callers read optional fields
 * such as `only` or `judgedAs` that many entries do not have. The lookup uses `catalogue`, an
 * ordinary object with a prototype, and has no check of its own, so the argument must really be a
 * known code: a cast string such as 'constructor' would find an inherited function. For unchecked
 * text use `vaccineOf`.
 */
export const vaccine = (code: VaccineCode): Vaccine => catalogue[code];

/**
 * The check comes before the lookup, so an unknown code gives undefined and does not throw; what
 * that means is left to the caller. For example, '03' gives the MMR entry, while '__proto__' gives
 * undefined.
 */
export const vaccineOf = (code: string): Vaccine | undefined =>
  isVaccineCode(code) ? vaccine(code) : undefined;

const none: readonly VaccineCode[] = [];

/** The codes the rules name in whose place this one is judged; none for a code the rules name itself. */
export const judgedAs = (code: VaccineCode): readonly VaccineCode[] =>
  (vaccine(code).judgedAs as readonly VaccineCode[] | undefined) ?? none;

/** Whether a dose of this vaccine given at this age counts for the antigen (it carries it, at that age). */
export const countsFor = (code: VaccineCode, antigen: Antigen, born: Day, day: Day): boolean => {
  const v = vaccine(code);
  // Bounds can narrow what a vaccine carries but not add to it: an antigen missing from the list
  // is refused before any age is looked at. `runTrack` drops a dose refused here before judging,
  // so that track gives it no verdict at all, which is different from 'not valid'.
  if (!v.antigens.includes(antigen)) return false;
  // Bounds belong to one antigen, not to the whole vaccine, so the same dose can count for one
  // antigen and be refused for another. Where there are none, the dose counts at any age.
  const bounds = v.only?.[antigen];
  // The lower bound is included and the upper one is not, so two ranges that meet at one age
  // neither overlap nor leave a gap. Take code '121' and a birth on 1970-03-10: a dose on
  // 2020-03-09 counts as varicella, and one on 2020-03-10, the 50th birthday, counts as zoster. A
  // missing bound leaves that side open. Age is that on the day of the dose, not of the
  // assessment, and no grace period is applied here.
  return (
    !bounds ||
    ((bounds.from === undefined || day >= addSpan(born, bounds.from)) &&
      (bounds.below === undefined || day < addSpan(born, bounds.below)))
  );
};
