/**
 * The vaccines a record may hold, by the standard codes health records use:
 * what each carries and whether it is live. A combination vaccine carries
 * several antigens and counts for each of them.
 */
export type Antigen =
  | 'polio'
  | 'measles'
  | 'mumps'
  | 'rubella'
  | 'hepb'
  | 'diphtheria'
  | 'tetanus'
  | 'pertussis'
  | 'varicella'
  | 'hib'
  | 'hepa'
  | 'hpv'
  | 'pneumococcal'
  | 'rotavirus'
  | 'meningococcal acwy'
  | 'influenza'
  | 'meningococcal b';

/**
 * One entry holds facts about the product only; ages, intervals and dose counts belong to the rule
 * types, which refer to a vaccine by its code as a plain string. Two entries can agree in
 * everything but their text: '08' and '43' both carry just hepb and are not live, so a rule that
 * must tell them apart has to go by code. The brand list is optional, and entries such as '02' and
 * '07' have none, so a reader must handle undefined.
 */
export interface Vaccine {
  /**
   * Text for people, not a key: the code that indexes the table is the identity, and the entry
   * does not repeat it, so code holding only a Vaccine cannot get back to its code except by
   * searching.
   */
  readonly name: string;
  /**
   * Membership is what counts, not position: '120' lists hib before polio and '170' the reverse,
   * for the same five antigens. A '94' dose belongs to any track keyed on measles, mumps, rubella
   * or varicella, so leaving one out here would drop the dose from that series.
   */
  readonly antigens: readonly Antigen[];
  /**
   * Set for the whole product and impossible to derive from the antigens: polio is live in '02'
   * but not in '10'.
   */
  readonly live: boolean;
  /** Brand names on the market under this code, for the picker. */
  readonly products?: readonly string[];
}

/**
 * Keys are strings and leading zeros matter: '02' finds an entry, while '2' or the number 2 finds
 * none. The Record type promises a Vaccine for every string, but an unlisted code gives undefined
 * at run time, so check a lookup before using it. JavaScript also enumerates integer-like keys
 * first, in ascending order, so Object.keys starts at '10' and puts '02' to '09' after '324'; sort
 * explicitly where order matters. A misspelt antigen fails to compile, but a rule naming a code
 * absent from here does not.
 */
export const vaccines: Readonly<Record<string, Vaccine>> = {
  '02': { name: 'OPV, trivalent', antigens: ['polio'], live: true },
  '03': { name: 'MMR', antigens: ['measles', 'mumps', 'rubella'], live: true, products: ['M-M-R II'] },
  '05': { name: 'Measles (single antigen)', antigens: ['measles'], live: true, products: ['Attenuvax'] },
  '06': { name: 'Rubella (single antigen)', antigens: ['rubella'], live: true, products: ['Meruvax II'] },
  '07': { name: 'Mumps (single antigen)', antigens: ['mumps'], live: true },
  '08': {
    name: 'HepB, paediatric or adolescent formulation',
    antigens: ['hepb'],
    live: false,
    products: ['Recombivax HB', 'Engerix-B'],
  },
  '09': { name: 'Td, adsorbed', antigens: ['diphtheria', 'tetanus'], live: false },
  '10': { name: 'IPV', antigens: ['polio'], live: false, products: ['IPOL'] },
  '20': {
    name: 'DTaP',
    antigens: ['diphtheria', 'tetanus', 'pertussis'],
    live: false,
    products: ['Infanrix', 'Tripedia'],
  },
  '21': { name: 'Varicella', antigens: ['varicella'], live: true, products: ['Varivax'] },
  '22': { name: 'DTP-Hib', antigens: ['diphtheria', 'tetanus', 'pertussis', 'hib'], live: false },
  '28': { name: 'DT, paediatric', antigens: ['diphtheria', 'tetanus'], live: false },
  '43': {
    name: 'HepB, adult formulation',
    antigens: ['hepb'],
    live: false,
    products: ['Recombivax HB (adult)'],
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
  '52': { name: 'HepA, adult formulation', antigens: ['hepa'], live: false, products: ['Havrix (adult)'] },
  '62': { name: 'HPV, quadrivalent', antigens: ['hpv'], live: false, products: ['Gardasil'] },
  '85': { name: 'HepA, unspecified formulation', antigens: ['hepa'], live: false },
  '94': {
    name: 'MMRV',
    antigens: ['measles', 'mumps', 'rubella', 'varicella'],
    live: true,
    products: ['ProQuad'],
  },
  '100': { name: 'PCV7', antigens: ['pneumococcal'], live: false, products: ['Prevnar 7'] },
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
  '115': {
    name: 'Tdap',
    antigens: ['diphtheria', 'tetanus', 'pertussis'],
    live: false,
    products: ['Boostrix'],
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
  '122': { name: 'Rotavirus, unspecified formulation', antigens: ['rotavirus'], live: true },
  '130': {
    name: 'DTaP-IPV',
    antigens: ['diphtheria', 'tetanus', 'pertussis', 'polio'],
    live: false,
    products: ['Kinrix'],
  },
  '133': { name: 'PCV13', antigens: ['pneumococcal'], live: false, products: ['Prevnar 13'] },
  '136': { name: 'MenACWY-CRM', antigens: ['meningococcal acwy'], live: false, products: ['Menveo'] },
  '137': { name: 'HPV, unspecified formulation', antigens: ['hpv'], live: false },
  '147': { name: 'MenACWY, unspecified formulation', antigens: ['meningococcal acwy'], live: false },
  '149': {
    name: 'Influenza, live, intranasal, quadrivalent (LAIV4)',
    antigens: ['influenza'],
    live: true,
    products: ['FluMist'],
  },
  '165': { name: 'HPV, 9-valent', antigens: ['hpv'], live: false, products: ['Gardasil 9'] },
  '170': {
    name: 'DTaP-IPV-Hib, non-domestic',
    antigens: ['diphtheria', 'tetanus', 'pertussis', 'polio', 'hib'],
    live: false,
  },
  '178': { name: 'OPV, bivalent', antigens: ['polio'], live: true },
  '189': { name: 'HepB, CpG-adjuvanted (adult)', antigens: ['hepb'], live: false, products: ['Heplisav-B'] },
  '203': { name: 'MenACWY-TT', antigens: ['meningococcal acwy'], live: false, products: ['MenQuadfi'] },
  '215': { name: 'PCV15', antigens: ['pneumococcal'], live: false, products: ['Vaxneuvance'] },
  '216': { name: 'PCV20', antigens: ['pneumococcal'], live: false, products: ['Prevnar 20'] },
  '316': {
    name: 'MenABCWY',
    antigens: ['meningococcal acwy', 'meningococcal b'],
    live: false,
    products: ['Penbraya'],
  },
  '324': { name: 'IPV, fractional dose', antigens: ['polio'], live: false },
};
