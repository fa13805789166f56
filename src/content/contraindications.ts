/**
 * The contraindications list, the detail of each vaccine it opens and the
 * footnotes those details link to.
 */
import { b, doc, footnote, i, li, p, page } from './rich';
import { agency, regulator } from './settings';
import type { ContraDetail, ContraEntry, FootnoteEntry, Inline, ListItem } from './types';

/**
 * A plain string and not inline content, so it can't carry italics or links. The test compares the
 * whole sentence, so a new wording has to be entered there as well.
 */
export const contraDivider = 'Contraindications and precautions to commonly used vaccines';

/**
 * Brings the three forms of `tabletLabel` to one, a list of inlines: `null` becomes the phone
 * label in an array, a string is wrapped, and a list is passed on as it is. So `entry(60, 'RSV',
 * null, 22)` gives `['RSV']` on the tablet. `null` is tested first because its typeof is 'object'
 * and it would otherwise fall through to the last branch. `tabletPosition` is independent of the
 * place in the array: 54 is 14th on the phone and 23rd on the tablet. Positions must stay a
 * permutation of 1..27, so moving one entry means renumbering others.
 */
const entry = (
  number: number,
  phoneLabel: string,
  tabletLabel: string | readonly Inline[] | null,
  tabletPosition: number,
  phoneTransition: 'slide' | 'default' = 'default',
): ContraEntry => ({
  number,
  phoneLabel,
  tabletLabel:
    tabletLabel === null ? [phoneLabel] : typeof tabletLabel === 'string' ? [tabletLabel] : tabletLabel,
  tabletPosition,
  phoneTransition,
});

/** In phone order; `null` where the tablet shows the phone's label. */
export const contraEntries: readonly ContraEntry[] = [
  entry(38, 'COVID-19 mRNA vaccines [Pfizer-BioNTech, Moderna]', null, 1),
  entry(39, 'COVID-19 protein subunit vaccine [Novavax]', null, 2),
  entry(40, 'IIV4', 'Influenza vaccine (inactivated) (IIV4)', 3),
  entry(402, 'ccIIV4', 'Influenza vaccine (cell culture-based inactivated) (ccIIV4)', 4),
  entry(401, 'RIV4', 'Recombinant influenza vaccine (RIV4)', 5),
  entry(41, 'LAIV4', 'Influenza vaccine (live, attenuated) (LAIV4)', 6),
  entry(57, 'DEN4CYD', 'Dengue (DEN4CYD)', 7, 'slide'),
  entry(
    53,
    'DTaP',
    'Diphtheria, tetanus, and acellular pertussis vaccine (DTaP), Diphtheria, tetanus vaccine (DT)',
    8,
  ),
  entry(52, 'Hib', [i('Haemophilus influenzae'), ' type b (Hib)'], 9, 'slide'),
  entry(50, 'HepA', 'Hepatitis A vaccine (Hep A)', 10, 'slide'),
  entry(51, 'HepB', 'Hepatitis B vaccine (Hep B)', 11, 'slide'),
  entry(501, 'HepA-HepB, (Twinrix®)', 'Hepatitis A-Hepatitis B vaccine (HepA-HepB) [Twinrix]', 12, 'slide'),
  entry(44, 'HPV', 'Human papillomavirus vaccine (HPV)', 13),
  entry(54, 'IPV', 'Poliovirus vaccine (inactivated) (IPV)', 23),
  entry(457, 'MenABCWY', 'Meningococcal (MenABCWY)', 15),
  entry(455, 'MenACWY', 'Meningococcal serogroups A, C, W, Y vaccine (MenACWY)', 16),
  entry(456, 'MenB', 'Meningococcal serogroup B vaccine (MenB)', 17),
  entry(
    46,
    'MMR/MMRV',
    'Measles, mumps, and rubella vaccine (MMR)/Measles, mumps, rubella, and varicella vaccine (MMRV)',
    14,
  ),
  entry(58, 'Mpox [Jynneos]', null, 18),
  entry(48, 'PCV', 'Pneumococcal conjugate vaccine (PCV)', 19),
  entry(56, 'PPSV23', 'Pneumococcal 23-valent polysaccharide vaccine (PPSV23)', 20, 'slide'),
  entry(59, 'RSV (RSV-mAb)', null, 21),
  entry(60, 'RSV', null, 22),
  entry(55, 'RV', 'Rotavirus vaccine (RV)', 24),
  entry(49, 'RZV', 'Zoster vaccine (RZV)', 27, 'slide'),
  entry(
    42,
    'Tdap, Td',
    'Tetanus, diphtheria, and acellular pertussis vaccine (Tdap), Tetanus and diphtheria vaccine (Td)',
    25,
  ),
  entry(43, 'VAR', 'Varicella vaccine (VAR)', 26),
];

// Items that recur across vaccines.
const anaphylaxis = 'Severe allergic reaction (e.g., anaphylaxis) after a previous dose or to a ';
/**
 * The opening text ends in a space and the link follows it directly, so `tail` must bring its own
 * punctuation: `allergy(', including neomycin')` reads '... or to a vaccine component, including
 * neomycin'. Without arguments the item ends at the link. Nineteen details use this as their first
 * contraindication. The influenza, COVID-19 and RSV details write their own text, because the
 * earlier dose, the component or the footnote they name is different. A change of the link text or
 * of 153 shows up in nearly every row of the test's table.
 */
const allergy = (...tail: Inline[]): ListItem => li(anaphylaxis, footnote(153, 'vaccine component'), ...tail);
/**
 * Each detail has this among its precautions, and the test looks for its opening words, 'Moderate
 * or severe acute illness', at the start of an item. It is usually last, but 46 puts an item for
 * one of its two vaccines after it and 49 lists it first. A new detail without it fails the test.
 * Like the helpers below it is a function, so each use makes its own call to `li` and the details
 * don't refer to one common constant.
 */
const illness = (): ListItem => li('Moderate or severe acute illness, with or without fever');
/**
 * The text doesn't say how serious the condition is; the list it is put in does. It is a
 * contraindication in 41, 46 and 43, and a precaution in 57, 54 and 456. Moving a call from one
 * list to the other therefore changes the medical meaning while the words stay the same. Details
 * 51 and 44 don't use it, since they add a recommendation of their own after the word.
 */
const pregnancy = (): ListItem => li('Pregnancy');
/**
 * First precaution of the four influenza details 40, 402, 401 and 41. The wording covers a dose of
 * any type of influenza vaccine, not just the one being viewed, which is why one text can serve
 * all four. An edit here changes all of them at once.
 */
const gbsFlu = (): ListItem =>
  li('Guillain-Barré syndrome (GBS) within 6 weeks after a previous dose of any type of influenza vaccine');
/**
 * The counterpart of the influenza item for vaccines with tetanus toxoid, shared by 53 and 42. The
 * window of 6 weeks is the same, but the earlier dose that counts is another one, so the two texts
 * can't be merged. In both details it comes first and the Arthus item follows.
 */
const gbsTetanus = (): ListItem =>
  li(
    'Guillain-Barré syndrome (GBS) within 6 weeks after a previous dose of a tetanus-toxoid-containing vaccine',
  );
/**
 * Shared by 53 and 42. Two different doses play a part in this sentence: the reaction may have
 * followed a diphtheria- or tetanus-toxoid vaccine, while the wait of 10 years counts from the
 * last vaccine with tetanus toxoid. Someone who had the reaction at 20 and got another
 * tetanus-toxoid dose at 24 would wait until 34, not 30. Keep both parts when rewording.
 */
const arthus = (): ListItem =>
  li(
    'History of an Arthus-type hypersensitivity reaction after a previous dose of a diphtheria-toxoid- or tetanus-toxoid-containing vaccine; wait until at least 10 years have passed since the last tetanus-toxoid-containing vaccine',
  );
/**
 * Used by 46 and 43, in both as the second contraindication. Detail 57 has a similar item with the
 * same examples in brackets, but it is written out there, because it also names immunosuppression
 * and leaves out 'Known'. An edit to the examples here doesn't reach 57 and has to be repeated
 * there if it should apply to both.
 */
const severeImmunodeficiency = (): ListItem =>
  li(
    'Known severe immunodeficiency (e.g., hematologic or solid tumors, chemotherapy, congenital immunodeficiency, long-term immunosuppressive therapy, or HIV infection with severe immunocompromise)',
  );
/**
 * Closes the contraindications of 46 and 43, which are the same four calls in the same order:
 * allergy, immunodeficiency, pregnancy, family history. The part after 'unless' is an exception
 * that lifts the contraindication once the person is shown to be immunocompetent, so cutting the
 * sentence short would make the rule stricter than it is.
 */
const familyHistory = (): ListItem =>
  li(
    'Family history of altered immunocompetence, unless the person to be vaccinated has been shown to be immunocompetent, clinically or by laboratory testing',
  );
/**
 * First precaution of both 46 and 43. The 11 months are an outer limit stated for
 * antibody-containing products as a group; the text gives no separate interval for single
 * products. A receipt 10 months ago falls within it, one 12 months ago doesn't.
 */
const bloodProduct = (): ListItem =>
  li('Receipt of an antibody-containing blood product in the past 11 months');
/**
 * Shared by 46 and 43, where it is third and fourth among five precautions, each time directly
 * before the illness item. It names both kinds of test, skin and blood, so that a reader planning
 * either one finds it.
 */
const tuberculin = (): ListItem =>
  li('Need for tuberculin skin testing or interferon-gamma release assay (IGRA) testing');
/**
 * Second precaution of 38 and 39. It counts a dose of any COVID-19 vaccine, so the same words fit
 * both details. It has to stay behind the allergy item, because the test expects the footnote link
 * of these two details in their first precaution.
 */
const covidCarditis = (): ListItem =>
  li('Myocarditis or pericarditis within 3 weeks after a dose of any COVID-19 vaccine');
/**
 * Holds one particular item, the inflammatory syndrome in its child and adult forms, and is no
 * collection of miscellaneous items. Used by 38 and 39 only, third in both lists of precautions.
 */
const misc = (): ListItem => li('Multisystem inflammatory syndrome in children (MIS-C) or in adults (MIS-A)');
/**
 * `others` is placed between 'any' and 'of any valency', so it must be a bare list of vaccine
 * types with neither phrase in it. Each caller names the types other than its own: 402 passes
 * 'egg-based IIV, RIV or LAIV' and 401 passes 'egg-based IIV, ccIIV or LAIV'. The own type is left
 * out on purpose of the rule, since a severe reaction to that one is already a contraindication in
 * the same detail. Naming it here too would list one reaction under both headings.
 */
const eggFreeAllergy = (others: string): ListItem =>
  li(
    `History of severe allergic reaction (e.g., anaphylaxis) after a previous dose of any ${others} of any valency; if this vaccine is used, give it in a medical setting under the supervision of a provider who can recognize and manage severe allergic reactions (an allergist may be consulted)`,
  );

/**
 * Kept in the same order as `contraEntries`, with `number` tying the two together; a vaccine added
 * to one list needs its partner at the same place in the other, and a row in the test. A line
 * break inside `agents` separates the two lines, the names and then the brands, or two vaccines
 * with their brands, as in 53, 46 and 42. `pluralAgents` is set only where the heading over the
 * agents is plural and left out elsewhere. Footnote links sit inside the sentence, so the strings
 * around them carry the spaces and commas.
 */
export const contraDetails: readonly ContraDetail[] = [
  {
    number: 38,
    title: 'COVID-19 [Pfizer-BioNTech, Moderna]',
    pluralAgents: true,
    agents: ['COVID-19 mRNA vaccines\n[Pfizer-BioNTech, Moderna]'],
    contraindications: [
      li(
        'Severe allergic reaction (e.g., anaphylaxis) after a previous dose or to a component of the mRNA COVID-19 ',
        footnote(155, 'vaccine'),
      ),
    ],
    precautions: [
      li(
        'Diagnosed non-severe allergy (e.g., urticaria beyond the injection site) to a component of an mRNA COVID-19 ',
        footnote(155, 'vaccine'),
        ', or a non-severe immediate allergic reaction (onset within 4 hours) after a previous dose of a COVID-19 vaccine',
      ),
      covidCarditis(),
      misc(),
      illness(),
    ],
  },
  {
    number: 39,
    title: 'COVID-19 [Novavax]',
    pluralAgents: true,
    agents: ['COVID-19 protein subunit vaccine\n[Novavax]'],
    contraindications: [
      li(
        'Severe allergic reaction (e.g., anaphylaxis) after a previous dose or to a component of the Novavax COVID-19 ',
        footnote(155, 'vaccine'),
      ),
    ],
    precautions: [
      li(
        'Diagnosed non-severe allergy (e.g., urticaria beyond the injection site) to a component of the Novavax COVID-19 ',
        footnote(155, 'vaccine'),
        ', or a non-severe immediate allergic reaction (onset within 4 hours) after a previous dose of a COVID-19 vaccine',
      ),
      covidCarditis(),
      misc(),
      illness(),
    ],
  },
  {
    number: 40,
    title: 'IIV4',
    agents: [
      'Egg-based inactivated influenza vaccine (IIV4)\n[Afluria, Fluad, Fluarix, FluLaval, Fluzone, Fluzone High-Dose]',
    ],
    contraindications: [
      li(
        'Severe allergic reaction (e.g., anaphylaxis) after a previous dose of any influenza vaccine (egg-based IIV, ccIIV, RIV or LAIV of any valency)',
      ),
      li(
        'Severe allergic reaction (e.g., anaphylaxis) to any ',
        footnote(153, 'vaccine component'),
        ' other than egg',
      ),
    ],
    precautions: [gbsFlu(), illness()],
  },
  {
    number: 402,
    title: 'ccIIV4',
    agents: ['Cell culture-based inactivated influenza vaccine (ccIIV4)\n[Flucelvax]'],
    contraindications: [
      li(
        'Severe allergic reaction (e.g., anaphylaxis) after a previous dose of any ccIIV of any valency, or to any ',
        footnote(153, 'component'),
        ' of ccIIV4',
      ),
    ],
    precautions: [gbsFlu(), eggFreeAllergy('egg-based IIV, RIV or LAIV'), illness()],
  },
  {
    number: 401,
    title: 'RIV4',
    agents: ['Recombinant influenza vaccine (RIV4)\n[Flublok]'],
    contraindications: [
      li(
        'Severe allergic reaction (e.g., anaphylaxis) after a previous dose of any RIV of any valency, or to any ',
        footnote(153, 'component'),
        ' of RIV4',
      ),
    ],
    precautions: [gbsFlu(), eggFreeAllergy('egg-based IIV, ccIIV or LAIV'), illness()],
  },
  {
    number: 41,
    title: 'LAIV4',
    agents: ['Live attenuated influenza vaccine (LAIV4)\n[FluMist]'],
    contraindications: [
      li(
        'Severe allergic reaction (e.g., anaphylaxis) after a previous dose of any influenza vaccine, or to any ',
        footnote(153, 'vaccine component'),
        ' other than egg',
      ),
      li('Children and adolescents taking aspirin or other salicylate-containing medicines at the same time'),
      li('Children aged 2 through 4 years with asthma, or with wheezing in the past 12 months'),
      li('Adults aged 50 years or older'),
      li('Anatomic or functional asplenia'),
      li('Immunocompromise from any cause, including medicines and HIV infection'),
      li(
        'Close contacts and caregivers of severely immunosuppressed persons who need a protected environment',
      ),
      pregnancy(),
      li('Cochlear implant'),
      li(
        'Active communication between the cerebrospinal fluid (CSF) and the oropharynx, nasopharynx, nose or ear, or any other cranial CSF leak',
      ),
      li(
        'Influenza antiviral medicines taken recently: oseltamivir or zanamivir in the past 48 hours, peramivir in the past 5 days, or baloxavir in the past 17 days',
      ),
    ],
    precautions: [
      gbsFlu(),
      li('Asthma in persons aged 5 years or older'),
      li(
        'Other underlying medical conditions that raise the risk of complications from wild-type influenza (e.g., chronic lung, heart [other than isolated hypertension], kidney, liver, neurologic, blood or metabolic disorders, including diabetes)',
      ),
      illness(),
    ],
  },
  {
    number: 57,
    title: 'DEN4CYD',
    agents: ['Dengue tetravalent vaccine, live (DEN4CYD)\n[Dengvaxia]'],
    contraindications: [
      allergy(),
      li(
        'Severe immunodeficiency or immunosuppression (e.g., hematologic or solid tumors, chemotherapy, congenital immunodeficiency, long-term immunosuppressive therapy, or HIV infection with severe immunocompromise)',
      ),
      li(
        'Dengue seronegative or unknown serostatus: no laboratory confirmation of a previous dengue infection',
      ),
    ],
    precautions: [pregnancy(), li('HIV infection without evidence of severe immunosuppression'), illness()],
  },
  {
    number: 53,
    title: 'DTaP',
    agents: [
      'Diphtheria, tetanus, and acellular pertussis vaccine (DTaP) [Daptacel, Infanrix]\nDiphtheria and tetanus vaccine (DT)',
    ],
    contraindications: [
      allergy(),
      li(
        'DTaP only: encephalopathy (e.g., coma, reduced level of consciousness, prolonged seizures) with no other identifiable cause, within 7 days after a previous dose of DTP or DTaP',
      ),
    ],
    precautions: [
      gbsTetanus(),
      arthus(),
      li(
        'DTaP only: progressive neurologic disorder, such as infantile spasms, uncontrolled epilepsy or progressive encephalopathy; defer DTaP until the neurologic status is clarified and stable',
      ),
      illness(),
    ],
  },
  {
    number: 52,
    title: 'Hib',
    agents: [i('Haemophilus influenzae'), ' type b vaccine (Hib)\n[ActHIB, Hiberix, PedvaxHIB]'],
    contraindications: [allergy(), li('Age younger than 6 weeks')],
    precautions: [illness()],
  },
  {
    number: 50,
    title: 'HepA',
    agents: ['Hepatitis A vaccine (HepA)\n[Havrix, Vaqta]'],
    contraindications: [allergy(', including neomycin')],
    precautions: [illness()],
  },
  {
    number: 51,
    title: 'HepB',
    agents: ['Hepatitis B vaccine (HepB)\n[Engerix-B, Heplisav-B, PreHevbrio, Recombivax HB]'],
    contraindications: [
      allergy(', including yeast'),
      li(
        'Pregnancy: Heplisav-B and PreHevbrio are not recommended, as there are no safety data for them in ',
        footnote(154, 'pregnant persons'),
      ),
    ],
    precautions: [illness()],
  },
  {
    number: 501,
    title: 'HepA-HepB, (Twinrix®)',
    agents: ['Hepatitis A-hepatitis B vaccine (HepA-HepB)\n[Twinrix]'],
    contraindications: [allergy(', including neomycin and yeast')],
    precautions: [illness()],
  },
  {
    number: 44,
    title: 'HPV',
    agents: ['Human papillomavirus vaccine (HPV)\n[Gardasil 9]'],
    contraindications: [allergy(', including yeast'), li('Pregnancy: HPV vaccination is not recommended')],
    precautions: [illness()],
  },
  {
    number: 54,
    title: 'IPV',
    agents: ['Poliovirus vaccine, inactivated (IPV)\n[IPOL]'],
    contraindications: [allergy()],
    precautions: [pregnancy(), illness()],
  },
  {
    number: 457,
    title: 'MenABCWY',
    agents: ['Meningococcal serogroups A, B, C, W, Y vaccine (MenABCWY)\n[Penbraya]'],
    contraindications: [allergy(), li('Severe allergic reaction to any tetanus-toxoid-containing vaccine')],
    precautions: [illness()],
  },
  {
    number: 455,
    title: 'MenACWY',
    agents: ['Meningococcal conjugate vaccine (MenACWY)\n[MenQuadfi, Menveo]'],
    contraindications: [
      allergy(),
      li(
        'MenACWY-CRM (Menveo): severe allergic reaction to any diphtheria-toxoid- or CRM197-containing vaccine',
      ),
      li('MenACWY-TT (MenQuadfi): severe allergic reaction to any tetanus-toxoid-containing vaccine'),
    ],
    precautions: [li('MenACWY-CRM (Menveo): preterm birth, in infants younger than 9 months'), illness()],
  },
  {
    number: 456,
    title: 'MenB',
    agents: ['Meningococcal serogroup B vaccine (MenB)\n[Bexsero, Trumenba]'],
    contraindications: [allergy()],
    precautions: [pregnancy(), li('MenB-4C (Bexsero): latex sensitivity'), illness()],
  },
  {
    number: 46,
    title: 'MMR, MMRV',
    agents: [
      'Measles, mumps, and rubella vaccine (MMR) [M-M-R II, Priorix]\nMeasles, mumps, rubella, and varicella vaccine (MMRV) [ProQuad]',
    ],
    contraindications: [allergy(), severeImmunodeficiency(), pregnancy(), familyHistory()],
    precautions: [
      bloodProduct(),
      li('History of thrombocytopenia or thrombocytopenic purpura'),
      tuberculin(),
      illness(),
      li('MMRV only: personal or family (parent or sibling) history of seizures of any cause'),
    ],
  },
  {
    number: 58,
    title: 'Mpox',
    agents: ['Mpox vaccine (smallpox and mpox vaccine, live, non-replicating)\n[Jynneos]'],
    contraindications: [allergy()],
    precautions: [illness()],
  },
  {
    number: 48,
    title: 'PCV13, PCV15 and PCV20',
    agents: ['Pneumococcal conjugate vaccine (PCV13, PCV15, PCV20)\n[Prevnar 13, Vaxneuvance, Prevnar 20]'],
    contraindications: [
      allergy(),
      li(
        'Severe allergic reaction (e.g., anaphylaxis) to any diphtheria-toxoid-containing vaccine or to its diphtheria toxoid ',
        footnote(153, 'component'),
      ),
    ],
    precautions: [illness()],
  },
  {
    number: 56,
    title: 'PPSV23',
    agents: ['Pneumococcal polysaccharide vaccine (PPSV23)\n[Pneumovax 23]'],
    contraindications: [allergy()],
    precautions: [illness()],
  },
  {
    number: 59,
    title: 'RSV (RSV-mAb)',
    agents: ['Respiratory syncytial virus monoclonal antibody (RSV-mAb)\n[Beyfortus (nirsevimab)]'],
    contraindications: [
      li(
        'Severe allergic reaction (e.g., anaphylaxis) to nirsevimab or to a ',
        footnote(156, 'vaccine component'),
      ),
    ],
    precautions: [illness()],
  },
  {
    number: 60,
    title: 'RSV',
    agents: ['Respiratory syncytial virus vaccine (RSV)\n[Abrysvo, Arexvy]'],
    contraindications: [
      li('Severe allergic reaction (e.g., anaphylaxis) to any component of the RSV vaccine'),
    ],
    precautions: [illness()],
  },
  {
    number: 55,
    title: 'Rotavirus',
    agents: ['Rotavirus vaccine (RV)\n[Rotarix (RV1), RotaTeq (RV5)]'],
    contraindications: [
      allergy(),
      li('Severe combined immunodeficiency (SCID)'),
      li('History of intussusception'),
    ],
    precautions: [
      li('Altered immunocompetence other than SCID'),
      li('Chronic gastrointestinal disease'),
      li('RV1 (Rotarix) only: spina bifida or bladder exstrophy'),
      illness(),
    ],
  },
  {
    number: 49,
    title: 'RZV',
    agents: ['Recombinant zoster vaccine (RZV)\n[Shingrix]'],
    contraindications: [allergy()],
    precautions: [illness(), li('Current episode of herpes zoster')],
  },
  {
    number: 42,
    title: 'Tdap, Td',
    agents: [
      'Tetanus, diphtheria, and acellular pertussis vaccine (Tdap) [Adacel, Boostrix]\nTetanus and diphtheria vaccine (Td) [Tenivac, TdVax]',
    ],
    contraindications: [
      allergy(),
      li(
        'Tdap only: encephalopathy (e.g., coma, reduced level of consciousness, prolonged seizures) with no other identifiable cause, within 7 days after a previous dose of DTP, DTaP or Tdap',
      ),
    ],
    precautions: [
      gbsTetanus(),
      arthus(),
      li(
        'Tdap only: progressive or unstable neurologic disorder, uncontrolled seizures or progressive encephalopathy, until a treatment has been set and the condition is stable',
      ),
      illness(),
    ],
  },
  {
    number: 43,
    title: 'Varicella',
    agents: ['Varicella vaccine (VAR)\n[Varivax]'],
    contraindications: [allergy(), severeImmunodeficiency(), pregnancy(), familyHistory()],
    precautions: [
      bloodProduct(),
      li(
        'Acyclovir, famciclovir or valacyclovir taken in the 24 hours before vaccination (avoid these antivirals for 14 days after vaccination)',
      ),
      li('Use of aspirin or other aspirin-containing products'),
      tuberculin(),
      illness(),
    ],
  },
];

/**
 * One place for the address and the link text, used by footnotes 151 and 152. The test expects
 * both links to be equal, so a new address should be entered here and not in one of the footnotes.
 * It returns the bare link; the sentences around it supply the space before and the full stop
 * after.
 */
const bestPractice = () =>
  page(
    agency('/vaccines/kelmar/general-best-practice/index.html'),
    'General Best Practice Guidelines for Immunization',
  );

/**
 * The details above link to 153 through 156 by number, so renumbering one here breaks its
 * `footnote(...)` calls; 154 serves detail 51 alone, 155 serves 38 and 39, and 156 serves 59.
 * Footnotes 151 and 152 explain what a contraindication and a precaution mean, and no detail links
 * to them. Each body is a single paragraph, which the tests rely on when they read the first
 * block. The choice between `page` and `doc` matters as well: the tests fix the kind of each link,
 * with `doc` in 155 and 156 and `page` in the rest.
 */
export const contraFootnotes: readonly FootnoteEntry[] = [
  {
    number: 151,
    body: [
      p(
        'If a person has a condition listed as a contraindication, the vaccine should ',
        b('NOT'),
        ' be given to that person. For the full account of contraindications, see Kelmar’s ',
        bestPractice(),
        '.',
      ),
    ],
  },
  {
    number: 152,
    body: [
      p(
        'If a person has a condition listed as a precaution, vaccination is generally deferred; it may still be indicated when the benefit of protection from the vaccine outweighs the risk of an adverse reaction. For the full account of precautions, see Kelmar’s ',
        bestPractice(),
        '.',
      ),
    ],
  },
  {
    number: 153,
    body: [
      p(
        'The licensed prescribing information of each product gives its most complete and current contraindications, warnings and precautions, and providers should check it before vaccinating. The package inserts of licensed vaccines are listed on the regulator’s ',
        page(
          regulator('/vaccines-blood-biologics/licensed-vaccines/package-inserts.html'),
          'vaccine package inserts',
        ),
        ' page.',
      ),
    ],
  },
  {
    number: 154,
    body: [
      p(
        'A dose of Heplisav-B or PreHevbrio given by mistake during pregnancy should be reported to the product’s pregnancy exposure registry: the ',
        page(regulator('/pregnancy-registries/heplisav-b.html'), 'Heplisav-B pregnancy registry'),
        ' or the ',
        page(regulator('/pregnancy-registries/prehevbrio.html'), 'PreHevbrio pregnancy registry'),
        '.',
      ),
    ],
  },
  {
    number: 155,
    body: [
      p(
        'For the full list of ingredients of each COVID-19 vaccine, see the ',
        doc(regulator('/vaccines-blood-biologics/covid-19/package-inserts.html'), 'package inserts'),
        ' and the ',
        doc(
          regulator('/vaccines-blood-biologics/covid-19/emergency-use-fact-sheets.html'),
          'emergency-use fact sheets',
        ),
        '. Both mRNA COVID-19 vaccines contain polyethylene glycol (PEG), an ingredient that can cause allergic reactions; a person with a severe allergy to PEG should not receive an mRNA COVID-19 vaccine.',
      ),
    ],
  },
  {
    number: 156,
    body: [
      p(
        'For the contraindications, warnings and precautions of nirsevimab, see the ',
        doc(
          regulator('/media/nirsevimab/beyfortus-prescribing-information.pdf'),
          'full prescribing information for Beyfortus (nirsevimab-alip)',
        ),
        '.',
      ),
    ],
  },
];
