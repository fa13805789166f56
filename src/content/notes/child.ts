/**
 * The child and adolescent notes of the 2024 schedule (birth through 18 years),
 * opened from the child and adolescent tables, the catch-up screens and the
 * child condition tables. Each opens with the minimum ages and closes with the
 * additional-information pop-up.
 */
import { b, i, li, p, page, popup, seeChildInfo, ul } from '../rich';
import { agency } from '../settings';
import type { Block, Inline, NoteEntry, Paragraph } from '../types';

const routine = p(b('Routine vaccination'));
const catchUp = p(b('Catch-up vaccination'));
const special = p(b('Special situations'));
const closing = p(...seeChildInfo);

const minimumAge = (ages: string): Paragraph => p(b(`Minimum age: ${ages}`));

const catchUpGuide = li(
  'For other catch-up guidance, see ',
  page(agency('/vaccines/hcp/imz-schedules/child-catch-up.html'), 'the child and adolescent catch-up schedule'),
);

function child(number: number, title: string | readonly Inline[], ...body: Block[]): NoteEntry {
  return { number, title: typeof title === 'string' ? [title] : title, body };
}

const mpox = child(
  6,
  'Mpox',
  minimumAge('18 years [Jynneos]'),
  p(b('Vaccination of persons at risk of mpox')),
  ul(
    li(
      'Adolescents aged 18 years at risk of mpox infection: 2-dose series given 28 days (4 weeks) apart. Risk of infection means any of:',
      ul(
        li(
          'Gay, bisexual or other men who have sex with men, and transgender or nonbinary persons, who in the past 6 months have had any of:',
          ul(
            'A new diagnosis of at least 1 sexually transmitted infection',
            'More than 1 sex partner',
            'Sex at a commercial sex venue',
            'Sex in association with a large public event in an area where mpox is spreading',
          ),
        ),
        'Sex partners of persons with any of the risk factors above',
        'Persons who expect to have any of the risk factors above',
      ),
    ),
  ),
  special,
  ul(
    'Age under 18 years at risk of mpox infection (for example, after an exposure): Jynneos may be given under an emergency use authorization as a 2-dose series 4 weeks (28 days) apart, by subcutaneous injection',
    'Pregnancy: Kelmar makes no recommendation on Jynneos in pregnancy, for lack of safety data in pregnant persons; a pregnant person with any of the risk factors above may receive it',
    li(
      'For details, see ',
      page(agency('/mpox/hcp/vaccine-considerations/index.html'), 'the clinical considerations for mpox vaccination'),
    ),
  ),
  closing,
);

const maternalRsv = child(
  7,
  'RSV',
  p(b('Respiratory syncytial virus vaccine (RSV vaccine [Abrysvo])')),
  routine,
  ul(
    li(
      'Pregnant at 32 weeks 0 days through 36 weeks 6 days of gestation, from September through January in most of the country*: 1 dose of RSV vaccine (Abrysvo), whatever the history of RSV infection',
      ul(
        'To protect the infant against RSV lower respiratory tract infection, either maternal RSV vaccination or nirsevimab (RSV monoclonal antibody) for the infant is recommended; most infants do not need both',
        'Infant born at least 14 days after maternal vaccination: nirsevimab is generally not needed',
        'Infant born less than 14 days after maternal vaccination: give the infant nirsevimab',
      ),
    ),
    'All other pregnant persons, including those outside these weeks of gestation or months of the year: RSV vaccine is not recommended',
    'Abrysvo is the only RSV vaccine for use in pregnancy; other RSV vaccines are not licensed for it',
    'Subsequent pregnancies: Kelmar makes no recommendation for RSV vaccination in later pregnancies; there are no data on whether more doses are needed',
    li(
      'For details, see ',
      page(agency('/rsv/hcp/maternal-vaccine/index.html'), 'the maternal RSV vaccine recommendations'),
    ),
  ),
  p(
    b('*Note:'),
    ' where the RSV season differs from that of most of the country (some states and territories with tropical or subarctic climates), follow the timing advised by public health authorities or regional medical centres, based on local RSV activity.',
  ),
  closing,
);

const rsvAntibody = child(
  8,
  'RSV',
  minimumAge('birth [nirsevimab]'),
  p(b('Routine immunization')),
  ul(
    li(
      'Infants born from October through March in most of the country*:',
      ul(
        'Mother did not receive RSV vaccine, her vaccination status is unknown, or she received it less than 14 days before the birth: 1 dose of nirsevimab within 1 week of birth, in hospital or as an outpatient',
        'Mother received RSV vaccine at least 14 days before the birth: nirsevimab is not needed, but may be considered in rare circumstances at the provider’s discretion (see Special situations)',
      ),
    ),
    li(
      'Infants born from April through September in most of the country*:',
      ul(
        'Mother did not receive RSV vaccine, her vaccination status is unknown, or she received it less than 14 days before the birth: 1 dose of nirsevimab shortly before the start of the RSV season',
        'Mother received RSV vaccine at least 14 days before the birth: nirsevimab is not needed, but may be considered in rare circumstances at the provider’s discretion (see Special situations)',
      ),
    ),
    'In short: every infant younger than 8 months born during, or entering, the first RSV season needs 1 dose of nirsevimab unless the mother received RSV vaccine at least 14 days before the birth',
    li('Dose in the first season: ', b('50 mg'), ' for infants under 5 kg; ', b('100 mg'), ' for infants 5 kg or more'),
  ),
  special,
  ul(
    li(
      'Age 8–19 months, at increased risk of severe RSV disease and entering the second RSV season: 1 dose of nirsevimab (200 mg, given as two 100 mg injections) shortly before the start of the second season, whatever the mother’s RSV vaccination status. Increased risk means any of:',
      ul(
        'Chronic lung disease of prematurity that needed medical support (chronic corticosteroid or diuretic therapy, or supplemental oxygen) at any time in the 6 months before the start of the second season',
        'Severe immunocompromise',
        'Cystic fibrosis with severe lung disease (for example, a hospital stay for a pulmonary exacerbation in the first year of life, or chest imaging abnormalities that persist when stable) or weight-for-length below the 10th percentile',
        'American Indian or Alaska Native children',
      ),
    ),
    li(
      'Cardiac surgery with cardiopulmonary bypass: 1 more dose of nirsevimab as soon as the child is stable after surgery',
      ul(
        'Age under 8 months: within 90 days after the first dose, by weight at surgery (50 mg under 5 kg, 100 mg at 5 kg or more); more than 90 days after it, 50 mg whatever the weight',
        'Age 8–19 months: within 90 days after the dose, 200 mg; more than 90 days after it, 100 mg',
      ),
    ),
    'Mother vaccinated at least 14 days before the birth: nirsevimab may be considered in rare circumstances, when the infant may not be protected by the mother’s antibodies (for example, a mother with immunocompromise or a condition that limits the transfer of antibodies) or is at very high risk of severe RSV disease (for example, after cardiac surgery with cardiopulmonary bypass)',
    'Nirsevimab may be given at the same visit as the other vaccines of the schedule',
    li(
      'For details, see ',
      page(agency('/rsv/hcp/infant-immunization/index.html'), 'the RSV immunization guidance for infants and young children'),
    ),
  ),
  p(
    b('*Note:'),
    ' where the RSV season differs from that of most of the country (some states and territories with tropical or subarctic climates), follow the timing advised by public health authorities or regional medical centres, based on local RSV activity.',
  ),
  closing,
);

const covid = child(
  9,
  'COVID-19',
  minimumAge('6 months [Moderna and Pfizer-BioNTech COVID-19 vaccines], 12 years [Novavax COVID-19 vaccine]'),
  routine,
  ul(
    li(
      'Age 6 months–4 years',
      ul(
        li(
          'Unvaccinated:',
          ul(
            '2-dose series of updated (2023–2024 formula) Moderna at 0, 4–8 weeks',
            '3-dose series of updated (2023–2024 formula) Pfizer-BioNTech at 0, 3–8, 11 weeks (at least 8 weeks between doses 2 and 3)',
          ),
        ),
        'Previously vaccinated* with 1 dose of any Moderna: 1 dose of updated Moderna 4–8 weeks after the most recent dose',
        'Previously vaccinated* with 2 or more doses of any Moderna: 1 dose of updated Moderna at least 8 weeks after the most recent dose',
        'Previously vaccinated* with 1 dose of any Pfizer-BioNTech: 2-dose series of updated Pfizer-BioNTech at 0, 8 weeks, the first dose 3–8 weeks after the most recent dose',
        'Previously vaccinated* with 2 or more doses of any Pfizer-BioNTech: 1 dose of updated Pfizer-BioNTech at least 8 weeks after the most recent dose',
      ),
    ),
    li(
      'Age 5–11 years',
      ul(
        'Unvaccinated: 1 dose of updated Moderna or Pfizer-BioNTech',
        'Previously vaccinated* with 1 or more doses of Moderna or Pfizer-BioNTech: 1 dose of updated Moderna or Pfizer-BioNTech at least 8 weeks after the most recent dose',
      ),
    ),
    li(
      'Age 12–18 years',
      ul(
        'Unvaccinated: 1 dose of updated Moderna or Pfizer-BioNTech, or a 2-dose series of updated Novavax at 0, 3–8 weeks',
        'Previously vaccinated* with any COVID-19 vaccine: 1 dose of updated Moderna, Novavax or Pfizer-BioNTech at least 8 weeks after the most recent dose',
      ),
    ),
    'Age 6 months–4 years: give every dose of the series from the same maker',
    'No COVID-19 vaccine is preferred over another where more than one suitable for the age is available',
    'Give each dose in the product and formulation for the child’s age on the day of the dose; a child who moves up an age band during the series (from 4 to 5 years, or from 11 to 12 years) follows the guidance on changing age bands',
    li(
      'Current schedule and formulations: ',
      page(agency('/covid/hcp/vaccine-considerations/interim-considerations.html'), 'interim clinical considerations'),
    ),
  ),
  special,
  ul(
    li(
      'Moderately or severely immunocompromised**, age 6 months–4 years',
      ul(
        li(
          'Unvaccinated:',
          ul(
            '3-dose series of updated Moderna at 0, 4, 8 weeks',
            '3-dose series of updated Pfizer-BioNTech at 0, 3, 11 weeks',
          ),
        ),
        'Previously vaccinated* with 1 dose of any Moderna: 2-dose series of updated Moderna at 0, 4 weeks, the first dose 4 weeks after the most recent dose',
        'Previously vaccinated* with 2 doses of any Moderna: 1 dose of updated Moderna at least 4 weeks after the most recent dose',
        'Previously vaccinated* with 3 or more doses of any Moderna: 1 dose of updated Moderna at least 8 weeks after the most recent dose',
        'Previously vaccinated* with 1 dose of any Pfizer-BioNTech: 2-dose series of updated Pfizer-BioNTech at 0, 8 weeks, the first dose 3 weeks after the most recent dose',
        'Previously vaccinated* with 2 or more doses of any Pfizer-BioNTech: 1 dose of updated Pfizer-BioNTech at least 8 weeks after the most recent dose',
      ),
    ),
    li(
      'Moderately or severely immunocompromised**, age 5–11 years',
      ul(
        li(
          'Unvaccinated:',
          ul(
            '3-dose series of updated Moderna at 0, 4, 8 weeks',
            '3-dose series of updated Pfizer-BioNTech at 0, 3, 7 weeks',
          ),
        ),
        'Previously vaccinated* with 1 dose of any Moderna: 2-dose series of updated Moderna at 0, 4 weeks, the first dose 4 weeks after the most recent dose',
        'Previously vaccinated* with 2 doses of any Moderna: 1 dose of updated Moderna at least 4 weeks after the most recent dose',
        'Previously vaccinated* with 3 or more doses of any Moderna: 1 dose of updated Moderna at least 8 weeks after the most recent dose',
        'Previously vaccinated* with 1 dose of any Pfizer-BioNTech: 2-dose series of updated Pfizer-BioNTech at 0, 4 weeks, the first dose 3 weeks after the most recent dose',
        'Previously vaccinated* with 2 doses of any Pfizer-BioNTech: 1 dose of updated Pfizer-BioNTech at least 4 weeks after the most recent dose',
        'Previously vaccinated* with 3 or more doses of any Pfizer-BioNTech: 1 dose of updated Pfizer-BioNTech at least 8 weeks after the most recent dose',
      ),
    ),
    li(
      'Moderately or severely immunocompromised**, age 12–18 years',
      ul(
        li(
          'Unvaccinated:',
          ul(
            '3-dose series of updated Moderna at 0, 4, 8 weeks',
            '3-dose series of updated Pfizer-BioNTech at 0, 3, 7 weeks',
            '2-dose series of updated Novavax at 0, 3 weeks',
          ),
        ),
        'Previously vaccinated* with 1 dose of any Moderna: 2-dose series of updated Moderna at 0, 4 weeks, the first dose 4 weeks after the most recent dose',
        'Previously vaccinated* with 2 doses of any Moderna: 1 dose of updated Moderna at least 4 weeks after the most recent dose',
        'Previously vaccinated* with 3 or more doses of any Moderna: 1 dose of updated Moderna at least 8 weeks after the most recent dose',
        'Previously vaccinated* with 1 dose of any Pfizer-BioNTech: 2-dose series of updated Pfizer-BioNTech at 0, 4 weeks, the first dose 3 weeks after the most recent dose',
        'Previously vaccinated* with 2 doses of any Pfizer-BioNTech: 1 dose of updated Pfizer-BioNTech at least 4 weeks after the most recent dose',
        'Previously vaccinated* with 3 or more doses of any Pfizer-BioNTech: 1 dose of updated Pfizer-BioNTech at least 8 weeks after the most recent dose',
        'Previously vaccinated* with 1 or more doses of Janssen or Novavax, with or without doses of any original monovalent or bivalent mRNA vaccine: 1 dose of updated Moderna, Novavax or Pfizer-BioNTech at least 8 weeks after the most recent dose',
      ),
    ),
    'Moderately or severely immunocompromised, any age: 1 additional dose of updated COVID-19 vaccine may be given at least 2 months after the last recommended updated dose; further additional doses may follow, each at least 2 months after the last, as the provider judges with the patient’s preferences and circumstances',
    li(
      'For dosing and formulations, see ',
      page(agency('/covid/hcp/vaccine-considerations/immunocompromised.html'), 'the guidance for immunocompromised persons'),
    ),
  ),
  p(
    b('*Note:'),
    ' previously vaccinated means having received any original monovalent or bivalent COVID-19 vaccine (Janssen, Moderna, Novavax or Pfizer-BioNTech) before the updated 2023–2024 formula.',
  ),
  p(
    b('**Note:'),
    ' moderate or severe immunocompromise includes, for example, active treatment of a cancer, a solid organ or stem cell transplant, moderate or severe primary immunodeficiency, advanced or untreated HIV infection, and high-dose corticosteroids or other drugs that suppress the immune response.',
  ),
  p('See ', popup('Additional Information on child/adolescent vaccination')),
);

const hepatitisB = child(
  10,
  'Hepatitis B',
  minimumAge('birth'),
  routine,
  ul(
    li(
      'Birth dose (monovalent HepB vaccine only)',
      ul(
        'Mother HBsAg-negative: 1 dose within 24 hours of birth for every medically stable infant of 2,000 grams or more; an infant under 2,000 grams gets 1 dose at chronological age 1 month or at hospital discharge, whichever is earlier, even if still under 2,000 grams',
        li(
          'Mother HBsAg-positive:',
          ul(
            'HepB vaccine and hepatitis B immune globulin (HBIG), in separate limbs, within 12 hours of birth, whatever the birth weight',
            'Infant under 2,000 grams: 3 more doses of HepB vaccine from age 1 month (4 doses in all)',
            'Test for HBsAg and anti-HBs at age 9–12 months, or 1–2 months after the final dose if the series is delayed; never test before age 9 months',
          ),
        ),
        li(
          'Mother’s HBsAg status unknown:',
          ul(
            'Other evidence of maternal hepatitis B infection (HBV DNA, HBeAg-positive, or known chronic infection): manage the infant as if the mother were HBsAg-positive',
            'HepB vaccine within 12 hours of birth, whatever the birth weight',
            'Infant under 2,000 grams: HBIG as well, in a separate limb, within 12 hours of birth, then 3 more doses of HepB vaccine from age 1 month (4 doses in all)',
            'Find out the mother’s HBsAg status as soon as possible; if she is HBsAg-positive, give HBIG to an infant of 2,000 grams or more as soon as possible and no later than age 7 days',
          ),
        ),
      ),
    ),
    li(
      'Routine series',
      ul(
        'A complete series is 3 doses at 0, 1–2 and 6–18 months; use monovalent HepB vaccine for doses before age 6 weeks',
        'An infant who did not receive a birth dose starts the series as soon as feasible',
        'A 4-dose series is permitted when a combination vaccine containing HepB is used after the birth dose',
        'Minimum age for the final (3rd or 4th) dose: 24 weeks',
        'Minimum intervals: dose 1 to dose 2, 4 weeks; dose 2 to dose 3, 8 weeks; dose 1 to dose 3, 16 weeks (in a 4-dose series, read dose 4 for dose 3)',
      ),
    ),
  ),
  catchUp,
  ul(
    'Unvaccinated persons: complete a 3-dose series at 0, 1–2 and 6 months',
    'Adolescents age 11–15 years may use a 2-dose schedule instead, the doses at least 4 months apart (adult formulation of Recombivax HB only)',
    li(
      'Adolescents age 18 years may receive:',
      ul(
        'Heplisav-B: 2-dose series at least 4 weeks apart',
        'PreHevbrio: 3-dose series at 0, 1 and 6 months',
        'Combined HepA and HepB vaccine (Twinrix): 3-dose series at 0, 1 and 6 months, or 4-dose series (doses at 0, 7 and 21–30 days, then a booster at 12 months)',
      ),
    ),
    catchUpGuide,
  ),
  special,
  ul(
    'Revaccination is generally not recommended for persons with a normal immune status who were vaccinated as infants, children, adolescents or adults',
    li(
      'Post-vaccination serology, and revaccination if anti-HBs is below 10 mIU/mL, is recommended for some groups, including:',
      ul(
        'Infants born to HBsAg-positive mothers',
        'Persons before dialysis (predialysis) or on maintenance dialysis',
        'Other immunocompromised persons',
      ),
    ),
    li(
      'For revaccination details, see ',
      page(agency('/vaccines/hcp/kelmar-recs/vacc-specific/hepb.html'), 'the hepatitis B vaccine recommendations'),
    ),
  ),
  p(
    b('Note:'),
    ' Heplisav-B and PreHevbrio are not recommended in pregnancy, for lack of safety data in pregnant persons.',
  ),
  closing,
);

const rotavirus = child(
  11,
  'Rotavirus',
  minimumAge('6 weeks'),
  routine,
  ul(
    'Rotarix (RV1): 2-dose series at age 2 and 4 months',
    'RotaTeq (RV5): 3-dose series at age 2, 4 and 6 months',
    'If any dose of the series was RotaTeq or the product is unknown, give 3 doses in all',
  ),
  catchUp,
  ul(
    'Do not start the series at age 15 weeks 0 days or older: the maximum age for dose 1 is 14 weeks 6 days',
    'Maximum age for the final dose: 8 months 0 days',
    'Minimum interval between doses: 4 weeks',
    catchUpGuide,
  ),
  closing,
);

const dtap = child(
  12,
  'DTaP',
  minimumAge('6 weeks [4 years for Kinrix or Quadracel]'),
  routine,
  ul(
    li(
      '5-dose series: a 3-dose primary series at age 2, 4 and 6 months, then boosters at age 15–18 months and 4–6 years',
      ul(
        'Looking ahead: dose 4 may be given as early as age 12 months if at least 6 months have passed since dose 3',
        'Looking back: a dose 4 given by mistake as early as age 12 months may be counted if at least 4 months had passed since dose 3',
      ),
    ),
  ),
  catchUp,
  ul('Dose 5 is not needed if dose 4 was given at age 4 years or older and at least 6 months after dose 3', catchUpGuide),
  special,
  ul(
    'Wound management, children under age 7 years with 3 or more doses of tetanus-toxoid-containing vaccine: for any wound other than a clean and minor one, give DTaP if more than 5 years have passed since the last dose of tetanus-toxoid-containing vaccine',
    li(
      'For details, see ',
      page(
        agency('/reports/rr/diphtheria-tetanus-pertussis-prevention.html'),
        'the recommendations for preventing diphtheria, tetanus and pertussis',
      ),
    ),
  ),
  closing,
);

const tdap = child(
  13,
  'Tdap',
  minimumAge('11 years for routine vaccination, 7 years for catch-up vaccination'),
  routine,
  ul(
    'Adolescents age 11–12 years: 1 dose of Tdap',
    'Pregnancy: 1 dose of Tdap in each pregnancy, preferably early in weeks 27–36 of gestation',
    'Tdap may be given whatever the interval since the last vaccine containing tetanus and diphtheria toxoids',
  ),
  catchUp,
  ul(
    'Adolescents age 13–18 years who have not received Tdap: 1 dose of Tdap, then a Td or Tdap booster every 10 years',
    'Persons age 7–18 years not fully vaccinated with DTaP: 1 dose of Tdap as part of the catch-up series, preferably as the first dose; any further doses are Td or Tdap',
    li(
      'Tdap given at age 7–10 years:',
      ul(
        'Age 7–9 years: the child should still receive the routine Tdap dose at age 11–12 years',
        'Age 10 years: the child does not need the routine Tdap dose at age 11–12 years',
      ),
    ),
    li(
      'DTaP given by mistake at age 7 years or older:',
      ul(
        'Age 7–9 years: the DTaP dose may count as part of the catch-up series; give the routine Tdap dose at age 11–12 years',
        'Age 10–18 years: count the DTaP dose as the adolescent Tdap booster',
      ),
    ),
    catchUpGuide,
  ),
  special,
  ul(
    li(
      'Wound management, persons age 7 years or older with 3 or more doses of tetanus-toxoid-containing vaccine:',
      ul(
        'Clean and minor wounds: Tdap or Td if more than 10 years have passed since the last dose of tetanus-toxoid-containing vaccine',
        'All other wounds: Tdap or Td if more than 5 years have passed since the last dose of tetanus-toxoid-containing vaccine',
        'Tdap is preferred at age 11 years or older if Tdap has never been given or the history is unknown; a pregnant adolescent who needs a tetanus-toxoid-containing vaccine receives Tdap',
      ),
    ),
    li(
      'For details, see ',
      page(
        agency('/reports/rr/diphtheria-tetanus-pertussis-prevention.html'),
        'the recommendations for preventing diphtheria, tetanus and pertussis',
      ),
    ),
  ),
  closing,
);

const hibHigherRisk = () =>
  li(
    'Age 12–59 months',
    ul(
      'Unvaccinated or only 1 dose before age 12 months: 2 doses, 8 weeks apart',
      '2 or more doses before age 12 months: 1 dose at least 8 weeks after the previous dose',
    ),
  );

const hib = child(
  14,
  [i('Haemophilus influenzae'), ' type b (Hib)'],
  minimumAge('6 weeks'),
  routine,
  ul(
    li(
      'ActHIB, Hiberix, Pentacel or Vaxelis: 4-dose series, a 3-dose primary series at age 2, 4 and 6 months, then a booster* at age 12–15 months',
      ul('*Vaxelis is not recommended as the booster; use another Hib-containing vaccine for that dose'),
    ),
    'PedvaxHIB: 3-dose series, a 2-dose primary series at age 2 and 4 months, then a booster at age 12–15 months',
  ),
  catchUp,
  ul(
    'Dose 1 at age 7–11 months: dose 2 at least 4 weeks later, and dose 3 (final dose) at age 12–15 months or 8 weeks after dose 2, whichever is later',
    'Dose 1 at age 12–14 months: dose 2 (final dose) at least 8 weeks after dose 1',
    'Dose 1 before age 12 months and dose 2 before age 15 months: dose 3 (final dose) 8 weeks after dose 2',
    '2 doses of PedvaxHIB before age 12 months: dose 3 (final dose) at age 12–59 months and at least 8 weeks after dose 2',
    '1 dose given at age 15 months or older: no further doses are needed',
    'Unvaccinated at age 15–59 months: 1 dose',
    'Previously unvaccinated children age 60 months or older who are not at high risk: no catch-up vaccination is needed',
    li(
      'Vaxelis may be used for catch-up in children under age 5 years; follow the catch-up schedule even when Vaxelis is used for one or more doses. See ',
      page(agency('/reports/wr/hexavalent-vaccine-use.html'), 'the recommendations for Vaxelis'),
    ),
    catchUpGuide,
  ),
  special,
  ul(
    li(
      'Chemotherapy or radiation treatment:',
      ul(
        'Age 12–59 months, unvaccinated or only 1 dose before age 12 months: 2 doses, 8 weeks apart',
        'Age 12–59 months, 2 or more doses before age 12 months: 1 dose at least 8 weeks after the previous dose',
        'Doses given within 14 days before the start of therapy or during therapy are repeated at least 3 months after therapy ends',
      ),
    ),
    li(
      'Hematopoietic stem cell transplant (HSCT):',
      ul(
        '3-dose series, 4 weeks apart, starting 6–12 months after a successful transplant, whatever the Hib vaccination history',
      ),
    ),
    li(
      'Anatomic or functional asplenia (including sickle cell disease):',
      ul(hibHigherRisk(), 'Unvaccinated* persons age 5 years or older: 1 dose'),
    ),
    li('Elective splenectomy:', ul('Unvaccinated* persons age 15 months or older: 1 dose, preferably at least 14 days before the operation')),
    li('HIV infection:', ul(hibHigherRisk(), 'Unvaccinated* persons age 5–18 years: 1 dose')),
    li('Immunoglobulin deficiency, early component complement deficiency:', ul(hibHigherRisk())),
  ),
  p(
    b('*Note:'),
    ' unvaccinated means fewer doses than the routine series for the age (through age 14 months) or no doses at all (age 15 months or older).',
  ),
  closing,
);

export const childNotes: readonly NoteEntry[] = [
  mpox,
  maternalRsv,
  rsvAntibody,
  covid,
  hepatitisB,
  rotavirus,
  dtap,
  tdap,
  hib,
];
