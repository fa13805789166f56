/**
 * The child and adolescent notes of the release's schedule (birth through 18 years),
 * opened from the child and adolescent tables, the catch-up screens and the
 * child condition tables. Each opens with the minimum ages and closes with the
 * additional-information pop-up.
 */

import { influenzaSeasons, seasonStartWords } from '../release';
import { b, doc, i, li, p, page, popup, seeChildInfo, ul } from '../rich';
import { agency } from '../settings';
import type { Block, Inline, NoteEntry, Paragraph } from '../types';
import { seasonLinks } from './influenza-seasons';

/**
 * One paragraph object, built at load and placed in the body of several notes, so rewording it
 * rewords the heading in each of them, and changing it in place for one note would change the
 * others. Notes whose first heading says something else, such as the one for HPV or pneumococcal
 * vaccine, build their own instead. These constants are read while the notes below are being
 * built, so they have to stay above the first note that uses them.
 */
const routine = p(b('Routine vaccination'));
/**
 * Stands between the routine and the special sections where a note has catch-up rules. Notes
 * without such rules, such as those for COVID-19 and influenza, leave it out.
 */
const catchUp = p(b('Catch-up vaccination'));
/**
 * Heads the rules that override or add to the routine ones for a condition, a journey or an
 * outbreak. It is placed by hand in each body, so a note without such rules, such as the one for
 * rotavirus, has no empty section.
 */
const special = p(b('Special situations'));
/**
 * The last paragraph, shared by the notes that end with the common pointer to the additional
 * information. The spread is needed because `seeChildInfo` is a list of inline pieces while `p`
 * takes them as separate arguments. The COVID-19 note builds its own last paragraph, so a change
 * here does not reach it.
 */
const closing = p(...seeChildInfo);

/** Doses of influenza vaccine count toward the one or two of a season from the first day of the season the schedules were published in. */
const countDate = seasonStartWords(influenzaSeasons[0]);

/**
 * The text is set in bold after the label exactly as passed, with no parsing or checking. Callers
 * therefore write the units themselves, and put the products in brackets when the age depends on
 * the product, as in '6 weeks [4 years for Kinrix or Quadracel]'.
 */
const minimumAge = (ages: string): Paragraph => p(b(`Minimum age: ${ages}`));

/**
 * A finished list item rather than a paragraph, so it can only go inside a `ul`. It comes last in
 * the catch-up list of each note that uses it, after the rules that the note spells out itself.
 * The same object is shared by those notes, so the link has one place to be changed.
 */
const catchUpGuide = li(
  'For other catch-up guidance, see ',
  page(
    agency('/vaccines/hcp/imz-schedules/child-catch-up.html'),
    'the child and adolescent catch-up schedule',
  ),
);

/**
 * Builds one entry of `childNotes`. The number is the identity of the note: the `note` pairs of
 * `personConditions` name child notes by it in their first place, so renumbering a note means
 * changing those pairs too. Titles cannot serve for this, as notes 7 and 8 are both called 'RSV'.
 * The remaining arguments become the body in the order given, which is the order of reading.
 */
function child(number: number, title: string | readonly Inline[], ...body: Block[]): NoteEntry {
  // A plain title becomes a list of one inline piece, 'Mpox' giving ['Mpox'], so readers of the
  // entry always find a list. A title that is already a list passes through untouched, which lets
  // the Hib note put only the species name in italics.
  return { number, title: typeof title === 'string' ? [title] : title, body };
}

/**
 * The depth of the nested lists carries meaning here. The four innermost items count only for the
 * group named above them and only within the past 6 months, while their siblings one level up are
 * risks in their own right; moving an item between levels changes who qualifies. The main list is
 * for age 18 years, the top of the range these notes cover, and younger persons are handled under
 * the special situations. Three condition keys open this note: `mpox-risk`, `orthopox-virulent`
 * and `orthopox-other`.
 */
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
      page(
        agency('/mpox/hcp/vaccine-considerations/index.html'),
        'the clinical considerations for mpox vaccination',
      ),
    ),
  ),
  closing,
);

/**
 * Covers the vaccine given in pregnancy, while note 8 covers the antibody given to the infant, so
 * there is no minimum-age line and a heading naming the vaccine stands first. The 14-day limit
 * must read the same in both notes, since together they decide which of the two protects the
 * child. A birth 10 days after vaccination means the infant gets the antibody; a birth 14 or more
 * days after means it generally does not need it. The star in the list is explained by the
 * paragraph before the closing one.
 */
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
    'Later pregnancies: Kelmar makes no recommendation for RSV vaccination in a later pregnancy; there are no data on whether more doses are needed',
    li(
      'For details, see ',
      page(agency('/rsv/hcp/maternal-vaccine/index.html'), 'the maternal RSV vaccine recommendations'),
    ),
  ),
  p(
    b('*Note:'),
    ' where the RSV season differs from that of most of the country (some states and territories with tropical or subarctic climates), follow the timing advised by public health authorities or regional medical centers, based on local RSV activity.',
  ),
  closing,
);

/**
 * The two birth periods, October to March and April to September, cover the whole year and differ
 * only in timing: within a week of birth, or shortly before the season. The item 'In short'
 * restates both, so a change to the 14 days or the 8 months has to be made there too. First-season
 * doses turn on weight, with exactly 5 kg on the 100 mg side. The second-season risk list is
 * mirrored by the condition keys `cld-prematurity`, `cf-severe` and `indigenous`, which open this
 * note.
 */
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
    li(
      'Dose in the first season: ',
      b('50 mg'),
      ' for infants under 5 kg; ',
      b('100 mg'),
      ' for infants 5 kg or more',
    ),
  ),
  special,
  ul(
    li(
      'Age 8–19 months, at increased risk of severe RSV disease and entering the second RSV season: 1 dose of nirsevimab (200 mg, given as two 100 mg injections) shortly before the start of the second season, whatever the mother’s RSV vaccination status. Increased risk means any of:',
      ul(
        'Chronic lung disease of prematurity that needed medical support (chronic corticosteroid or diuretic therapy, or supplemental oxygen) at any time in the 6 months before the start of the second season',
        'Severe immunocompromise',
        'Cystic fibrosis with severe lung disease (for example, a hospital stay for a pulmonary exacerbation in the first year of life, or chest imaging abnormalities that persist when stable) or weight-for-length below the 10th percentile',
        'Indigenous children of the country, in whom severe RSV disease is more common',
      ),
    ),
    'Age 8–19 months not at increased risk of severe RSV disease: nirsevimab is not recommended in the second RSV season',
    li(
      'Cardiac surgery with cardiopulmonary bypass: 1 more dose of nirsevimab as soon as the child is stable after surgery',
      ul(
        'Age under 8 months: if the surgery is within 90 days after the first dose, 50 mg under 5 kg or 100 mg at 5 kg or more, by the weight at the time of the additional dose; if it is more than 90 days after, 50 mg whatever the weight',
        'Age 8–19 months: if the surgery is within 90 days after the dose, 200 mg; if it is more than 90 days after, 100 mg',
      ),
    ),
    'Mother vaccinated at least 14 days before the birth: nirsevimab may be considered in rare circumstances, when the infant may not be protected by the mother’s antibodies (for example, a mother with immunocompromise or a condition that limits the transfer of antibodies) or is at very high risk of severe RSV disease (for example, after cardiac surgery with cardiopulmonary bypass)',
    'Infants with a long birth hospitalization (for example, in neonatal intensive care) who are due for nirsevimab: give it shortly before or promptly after discharge',
    'Nirsevimab may be given at the same visit as the other vaccines of the schedule',
    li(
      'For details, see ',
      page(
        agency('/rsv/hcp/infant-immunization/index.html'),
        'the RSV immunization guidance for infants and young children',
      ),
    ),
  ),
  p(
    b('*Note:'),
    ' where the RSV season differs from that of most of the country (some states and territories with tropical or subarctic climates), follow the timing advised by public health authorities or regional medical centers, based on local RSV activity.',
  ),
  closing,
);

/**
 * Series are written as weeks counted from the first new dose, not as gaps between doses. In '0,
 * 3–8, 11 weeks', a second dose at week 3 allows the third at week 11, but a second dose at week 8
 * pushes the third to week 16, because 8 weeks must lie between them. The immunocompromised lists
 * repeat the age bands with longer series and finer splits by earlier doses, so an edit to one
 * band needs checking against its neighbours. One star and two stars are explained by the two
 * separate paragraphs at the end.
 */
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
      page(
        agency('/covid/hcp/vaccine-considerations/interim-considerations.html'),
        'interim clinical considerations',
      ),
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
      page(
        agency('/covid/hcp/vaccine-considerations/immunocompromised.html'),
        'the guidance for immunocompromised persons',
      ),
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

/**
 * The birth dose branches on the mother's HBsAg status first and on the 2,000 gram line second.
 * Under 2,000 grams, with a positive or unknown mother, the birth dose is followed by 3 more,
 * which makes 4. The minimum intervals work together: 4 weeks plus 8 weeks gives only week 12, yet
 * dose 3 must wait for week 16 after dose 1 and for age 24 weeks, so after a dose at birth the age
 * limit decides. The schedules of the combined HepA and HepB vaccine appear again in note 21 and
 * must agree.
 */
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
      page(
        agency('/vaccines/hcp/kelmar-recs/vacc-specific/hepb.html'),
        'the hepatitis B vaccine recommendations',
      ),
    ),
  ),
  p(
    b('Note:'),
    ' Heplisav-B and PreHevbrio are not recommended in pregnancy, for lack of safety data in pregnant persons.',
  ),
  closing,
);

/**
 * The two statements about starting are one limit seen from both sides: 14 weeks 6 days is the
 * last day for dose 1, and 15 weeks 0 days is already too late. The number of doses follows the
 * product with the longer series, so a single dose of the 3-dose product, or of an unknown one,
 * makes the whole series 3 doses. The number 11 is both the child and the adult note of
 * `intussusception` in `personConditions`, so renumbering touches both places of that pair.
 */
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

/**
 * Dose 4 has two different limits, one for planning and one for judging a record. With dose 3 at
 * age 8 months, an early dose 4 should be planned for 14 months, 6 months later; one already given
 * by mistake at 12 months, 4 months later, may still be counted. Merging the two items would
 * either reject valid records or advise doses too early. Wound care here stops below age 7 years,
 * and note 13 takes over from that age.
 */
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
  ul(
    'Dose 5 is not needed if dose 4 was given at age 4 years or older and at least 6 months after dose 3',
    catchUpGuide,
  ),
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

/**
 * Age 10 years is the turning point. A dose of Tdap at 9 years does not replace the routine one at
 * 11–12 years, while one at 10 years does, and a DTaP dose given by mistake is treated along the
 * same line. For wounds the kind of injury sets the limit: 7 years after the last
 * tetanus-containing dose, a clean minor wound needs nothing, but any other wound calls for a
 * booster, as 7 lies between 5 and 10. The link to the recommendations is written out again in
 * note 12, so both need the same address.
 */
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

/**
 * The rule for age 12–59 months that four of the Hib risk groups share. It splits on the doses
 * given before the first birthday: none or 1 leads to 2 more doses, and 2 or more lead to a single
 * one. Being a function, it makes a new list item on each call, so the four places in the note
 * hold separate but equal items, unlike `pcvAt2to5`, which is one object used twice.
 */
const hibHigherRisk = () =>
  li(
    'Age 12–59 months',
    ul(
      'Unvaccinated or only 1 dose before age 12 months: 2 doses, 8 weeks apart',
      '2 or more doses before age 12 months: 1 dose at least 8 weeks after the previous dose',
    ),
  );

/**
 * The catch-up items are chosen by the ages at doses 1 and 2. For a start at 7–11 months the later
 * of two dates wins: with dose 2 at 8 months, 8 weeks on is about 10 months, so dose 3 waits for
 * 12 months; with dose 2 at 11 months it falls at about 13 months. The star has two uses. In the
 * routine list it is explained right below its item, and on 'Unvaccinated' by the final paragraph.
 * The starred groups are all aged 15 months or older, so there it means no doses at all.
 */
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
        hibHigherRisk(),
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
    li(
      'Elective splenectomy:',
      ul(
        'Unvaccinated* persons age 15 months or older: 1 dose, preferably at least 14 days before the operation',
      ),
    ),
    li('HIV infection:', ul(hibHigherRisk(), 'Unvaccinated* persons age 5–18 years: 1 dose')),
    li('Immunoglobulin deficiency, early component complement deficiency:', ul(hibHigherRisk())),
  ),
  p(
    b('*Note:'),
    ' unvaccinated means fewer doses than the routine series for the age (through age 14 months) or no doses at all (age 15 months or older).',
  ),
  closing,
);

/**
 * Used by both risk groups of the pneumococcal note, which differ only from age 6 years. The three
 * cases exclude each other: a series left incomplete at 3 doses needs 1 more, one left incomplete
 * at 2 needs 2 more, so the last comes at least 16 weeks after the most recent old dose, and a
 * finished series without PCV20 gets a single extra dose. The double star is explained only by the
 * last paragraph of that note, so placing this block in another note would leave the mark
 * unexplained.
 */
const pcvAt2to5 = li(
  'Age 2–5 years',
  ul(
    'Any incomplete** series with 3 PCV doses: 1 dose of PCV at least 8 weeks after the most recent PCV dose',
    'Any incomplete** series with fewer than 3 PCV doses: 2 doses of PCV, the first at least 8 weeks after the most recent dose and the two at least 8 weeks apart',
    'Completed the recommended PCV series but no PCV20: 1 dose of PCV20 or 1 dose of PPSV23, at least 8 weeks after the most recent PCV dose',
  ),
);

/**
 * The rule that PCV goes first and not at the same visit as PPSV23 stands ahead of the two groups
 * because it governs both. The groups part at age 6–18 years, where only the second has a case for
 * no PCV at all and a follow-up dose. For example, a child of 10 years in the second group without
 * any PCV may get PCV15, then PPSV23 at least 8 weeks later, then PCV20 or another PPSV23 5 years
 * after that first PPSV23. Moving a condition between the groups changes its number of doses.
 */
const pneumococcal = child(
  15,
  'Pneumococcal',
  minimumAge('6 weeks [PCV15], [PCV20]; 2 years [PPSV23]'),
  p(b('Routine vaccination with PCV')),
  ul('4-dose series at age 2, 4, 6 and 12–15 months'),
  p(b('Catch-up vaccination with PCV')),
  ul('Healthy children age 24–59 months with any incomplete** PCV series: 1 dose of PCV', catchUpGuide),
  p(
    b('Note:'),
    ' PCV15 and PCV20 may be used interchangeably, for healthy children and for those with underlying conditions. No extra dose of PCV20 is recommended for a child who has completed the recommended 4-dose series, or another complete series for the age, with PCV15 or PCV20.',
  ),
  special,
  ul(
    li(
      'For every underlying condition below: when both PCV and PPSV23 are indicated, give PCV first; do not give PCV and PPSV23 at the same visit',
    ),
    li(
      'Chronic heart disease (particularly cyanotic congenital heart disease and cardiac failure); chronic kidney disease (other than on maintenance dialysis or with nephrotic syndrome); chronic liver disease; chronic lung disease (including moderate persistent or severe persistent asthma); cerebrospinal fluid leak; cochlear implant; diabetes mellitus:',
      ul(
        pcvAt2to5,
        li(
          'Age 6–18 years',
          ul(
            'No PCV20 and no PPSV23 received: 1 dose of PCV20, or 1 dose of PPSV23, at least 8 weeks after the last recommended PCV dose',
          ),
        ),
      ),
    ),
    li(
      'Chronic kidney disease on maintenance dialysis or with nephrotic syndrome; congenital or acquired asplenia or splenic dysfunction; congenital or acquired immunodeficiency; diseases and conditions treated with immunosuppressive drugs or radiation therapy, including malignant neoplasms, leukemias, lymphomas, Hodgkin disease and solid organ transplant; HIV infection; sickle cell disease and other hemoglobinopathies:',
      ul(
        pcvAt2to5,
        li(
          'Age 6–18 years',
          ul(
            'No PCV at all: 1 dose of PCV20, or 1 dose of PCV15 followed by 1 dose of PPSV23 at least 8 weeks later',
            'Any PCV but no PCV20 and no PPSV23: 1 dose of PCV20, or 1 dose of PPSV23, at least 8 weeks after the most recent PCV dose',
          ),
        ),
        'If PPSV23 was used: 1 more dose, of PCV20 or a second PPSV23, 5 years after the first PPSV23',
      ),
    ),
    li(
      'For dose timing, see ',
      doc(
        agency('/vaccines/vpd/pneumo/downloads/pneumo-vaccine-timing-children.pdf'),
        'the pneumococcal vaccine timing guide',
      ),
      ' and ',
      page(
        agency('/vaccines/vpd/pneumo/hcp/recommendations.html'),
        'the pneumococcal vaccine recommendations',
      ),
    ),
  ),
  p(
    b('**Note:'),
    ' an incomplete series means not having received every dose of either the recommended series or a catch-up series suitable for the age.',
  ),
  closing,
);

/**
 * Age, residence in an endemic area and a laboratory-confirmed earlier infection must all hold
 * together, which is why they share one item with the series nested beneath. The item on missing
 * confirmation is a prohibition and not a repetition: the vaccine can harm someone never infected.
 * The upper age of 16 years lies below the 18 years these notes reach. The `dengue` condition
 * gives 16 as its child and its adult note, so a new number has to go into both places.
 */
const dengue = child(
  16,
  'Dengue',
  minimumAge('9 years [Dengvaxia]'),
  routine,
  ul(
    li(
      'Age 9–16 years, living in an area of the country’s territories where dengue is endemic, with laboratory confirmation of a previous dengue infection:',
      ul('3-dose series at 0, 6 and 12 months'),
    ),
    'Without laboratory confirmation of a previous infection, do not vaccinate: the vaccine raises the risk of severe dengue in persons never infected',
    'Dengue vaccine is not recommended for children and adolescents who travel to, or visit, areas where dengue is endemic',
    li(
      'For the endemic areas and the pre-vaccination laboratory tests, see ',
      page(agency('/dengue/hcp/vaccine/index.html'), 'dengue vaccine information for providers'),
      ' and ',
      page(agency('/reports/rr/dengue-vaccine-recommendations.html'), 'the dengue vaccine recommendations'),
    ),
  ),
  closing,
);

/**
 * Two tests apply to the final dose, age 4 years and 6 months since the previous dose, and the
 * later one decides: after a dose at 3 years 9 months the final dose waits until 4 years 3 months.
 * The number of doses alone does not settle it, since 4 doses before age 4 years still call for
 * another, while a third dose that passes both tests ends the series. For oral vaccine the cut-off
 * day itself belongs to the doses that are not counted.
 */
const ipv = child(
  17,
  'IPV',
  minimumAge('6 weeks'),
  routine,
  ul(
    '4-dose series at age 2, 4 and 6–18 months and 4–6 years; give the final dose at age 4 years or older and at least 6 months after the previous dose',
    '4 or more doses of IPV may be given before age 4 years when a combination vaccine containing IPV is used; a dose at age 4 years or older, at least 6 months after the previous dose, is still recommended',
  ),
  catchUp,
  ul(
    'In the first 6 months of life, use the minimum ages and intervals only for travel to a region where polio is endemic or during an outbreak',
    'A 4th dose is not needed if the 3rd was given at age 4 years or older and at least 6 months after the previous dose',
    'Adolescents age 18 years known or suspected to be unvaccinated or incompletely vaccinated: give the remaining doses (1, 2 or 3 IPV) to complete a 3-dose primary series',
    'Unless there is a specific reason to think otherwise, most people age 18 years or older who were born and raised in the country may be assumed to have been vaccinated against polio as children',
    li(
      'Series containing oral polio vaccine (OPV), either mixed OPV-IPV or OPV only:',
      ul(
        li(
          'The total number of doses needed to complete the series is the same as for the IPV schedule of the country; see ',
          page(
            agency('/reports/wr/polio-vaccination-records-abroad.html'),
            'the guidance on vaccination records from abroad',
          ),
        ),
        'Only trivalent OPV (tOPV) counts: OPV doses given before 1 April 2016 are counted, unless noted as given in a campaign; OPV doses given on or after 1 April 2016 are not counted',
        li(
          'To assess doses recorded only as “OPV”, see ',
          page(agency('/reports/wr/polio-opv-dose-assessment.html'), 'the guidance on counting OPV doses'),
        ),
      ),
    ),
    catchUpGuide,
  ),
  special,
  ul(
    'Travel to an area with polio transmission, or an outbreak: complete the series before departure, using the minimum ages and intervals where needed',
    'Adolescents age 18 years who completed a primary series and are at increased risk of exposure (travel, laboratory or healthcare work): 1 lifetime booster dose of IPV may be given',
  ),
  closing,
);

/**
 * The two items for age 6 months–8 years take their cut-off from `countDate`, which is worked out
 * once at load from the first entry of `influenzaSeasons`; putting another season first changes
 * both sentences together. They split on fewer than 2 earlier doses against at least 2, with an
 * unknown history on the side of 2 doses, so a child of 8 years with 1 earlier dose gets 2, even
 * if the ninth birthday falls between them. `seasonLinks` is spread so that its entries become
 * items of the same list instead of a nested one.
 */
const influenza = child(
  18,
  'Influenza',
  minimumAge('6 months [IIV4], 2 years [LAIV4], 18 years [recombinant influenza vaccine, RIV4]'),
  routine,
  ul(
    li(
      'Every year, give any influenza vaccine appropriate for age and health status:',
      ul(
        `Age 6 months–8 years who received fewer than 2 doses of influenza vaccine before ${countDate}, or whose history is unknown: 2 doses at least 4 weeks apart (give dose 2 even if the child turns 9 between the doses)`,
        `Age 6 months–8 years who received at least 2 doses of influenza vaccine before ${countDate}: 1 dose`,
        'Age 9 years or older: 1 dose',
      ),
    ),
    ...seasonLinks,
  ),
  special,
  ul(
    'Egg allergy, whatever the reaction to egg: any influenza vaccine (egg-based or not) appropriate for age and health status may be given, with no safety measures beyond those for any vaccine',
    'Severe allergic reaction (e.g., anaphylaxis) to a vaccine component or to a previous dose of any influenza vaccine: see the contraindications and precautions',
    li(
      'LAIV4 (licensed for age 2–49 years) should not be given to any of the following:',
      ul(
        'Persons with a severe allergic reaction to any vaccine component (other than egg) or to a previous dose of any influenza vaccine',
        'Children and adolescents taking aspirin- or salicylate-containing medication',
        'Children age 2–4 years with asthma, or with wheezing or asthma in the past 12 months',
        'Persons with anatomic or functional asplenia',
        'Persons immunocompromised from any cause, including medications and HIV infection',
        'Close contacts and caregivers of severely immunosuppressed persons who need a protected environment',
        'Pregnant persons',
        'Persons with a cochlear implant, or with an active communication between the cerebrospinal fluid and the oropharynx, nasopharynx, nose or ear, or any other cranial cerebrospinal fluid leak',
        'Persons who took influenza antivirals recently: oseltamivir or zanamivir in the last 48 hours, peramivir in the last 5 days, baloxavir in the last 17 days',
      ),
    ),
    'Guillain-Barré syndrome within 6 weeks after a previous dose of influenza vaccine: generally do not vaccinate, unless the benefit outweighs the risk for those at higher risk of severe complications from influenza',
  ),
  closing,
);

/**
 * A travel dose at age 6–11 months does not count towards the series: an infant vaccinated at 8
 * months still needs 2 more doses, for instance at 12 and 13 months, which makes 3 in all.
 * Intervals depend on the product, 4 weeks for the catch-up series but 3 months between MMRV
 * doses. The starred remark on separate injections is a list item here, and note 20 holds the same
 * wording, so both must be edited together. Many condition keys open this note, from `pregnancy`
 * to the three immunity keys for measles, mumps and rubella.
 */
const mmr = child(
  19,
  'MMR',
  minimumAge('12 months for routine vaccination'),
  routine,
  ul(
    '2-dose series at age 12–15 months and 4–6 years',
    'MMR or MMRV may be given*',
    '*Note: for dose 1 at age 12–47 months, MMR and varicella vaccines are recommended as separate injections; MMRV may be used if the parents or caregivers prefer it',
  ),
  catchUp,
  ul(
    'Unvaccinated children and adolescents: 2-dose series at least 4 weeks apart',
    'Maximum age for MMRV: 12 years',
    'Minimum interval between MMRV doses: 3 months',
  ),
  special,
  ul(
    li(
      'International travel:',
      ul(
        'Infants age 6–11 months: 1 dose before departure, then revaccinate with 2 doses, dose 1 at age 12–15 months (12 months for children staying in high-risk areas) and dose 2 as early as 4 weeks later',
        'Unvaccinated children age 12 months or older: 2-dose series at least 4 weeks apart, before departure',
      ),
    ),
    li(
      'Mumps outbreak: for additional doses, including a 3rd dose of MMR, see ',
      page(agency('/reports/wr/mumps-outbreak-third-dose.html'), 'the recommendations for mumps outbreaks'),
    ),
  ),
  closing,
);

/**
 * The 3 months and the 4 weeks serve different questions up to age 12 years: when to plan the next
 * dose, and whether one given too early may stand. A second dose 5 weeks after the first is thus
 * counted, though it should not have been scheduled then. From age 13 years, 4 weeks becomes a
 * proper minimum for planning too. The catch-up sentence is cut into pieces around its link, so
 * the brackets and the colon sit in the neighbouring strings and have to be kept in balance.
 */
const varicella = child(
  20,
  'Varicella',
  minimumAge('12 months'),
  routine,
  ul(
    '2-dose series at age 12–15 months and 4–6 years',
    'VAR or MMRV may be given*',
    'Dose 2 may be given as early as 3 months after dose 1; a dose given by mistake at least 4 weeks after dose 1 may be counted as valid',
    '*Note: for dose 1 at age 12–47 months, MMR and varicella vaccines are recommended as separate injections; MMRV may be used if the parents or caregivers prefer it',
  ),
  catchUp,
  ul(
    li(
      'Persons age 7–18 years without evidence of immunity (see ',
      page(agency('/reports/rr/varicella-prevention.html'), 'the varicella recommendations'),
      '): make sure they have a 2-dose series',
      ul(
        'Age 7–12 years: routine interval 3 months; a dose given by mistake at least 4 weeks after the previous one may be counted as valid',
        'Age 13 years or older: routine interval 4–8 weeks; minimum interval 4 weeks',
        'Maximum age for MMRV: 12 years',
      ),
    ),
  ),
  closing,
);

/**
 * As in note 19, a dose given before travel at age 6–11 months is extra: one at 9 months is
 * followed by 2 more, say at 12 and 18 months, which keeps the 6 months between them. A single
 * dose given at 12 months or older does count and needs only its second. The two schedules of the
 * combined HepA and HepB vaccine are also written out in note 10. Several condition keys lead
 * here, among them `liver`, `travel`, `drug-use`, `homeless` and `adoptee`.
 */
const hepatitisA = child(
  21,
  'Hepatitis A',
  minimumAge('12 months for routine vaccination'),
  routine,
  ul('2-dose series (minimum interval 6 months) starting at age 12–23 months'),
  catchUp,
  ul(
    'Unvaccinated persons through age 18 years: complete a 2-dose series (minimum interval 6 months)',
    'Persons who received 1 dose at age 12 months or older: dose 2 at least 6 months after dose 1',
    'Adolescents age 18 years or older may receive the combined HepA and HepB vaccine (Twinrix) as a 3-dose series (0, 1 and 6 months) or a 4-dose series (doses at 0, 7 and 21–30 days, then a booster at 12 months)',
  ),
  special,
  ul(
    li(
      'International travel to, or work in, countries where hepatitis A is highly or moderately endemic (see ',
      page(agency('/travel/destinations/index.html'), 'travel health information'),
      '):',
      ul(
        'Infants age 6–11 months: 1 dose before departure, then revaccinate with 2 doses at least 6 months apart between age 12 and 23 months',
        'Unvaccinated persons age 12 months or older: dose 1 as soon as travel is considered',
      ),
    ),
    'Persons age 1–18 years at increased risk, if not already vaccinated (for example, close personal contact with an international adoptee from a country where hepatitis A is endemic, chronic liver disease, HIV infection, homelessness, or use of injection or noninjection drugs): 2-dose series, the doses at least 6 months apart',
    li(
      'For details, see ',
      page(agency('/vaccines/vpd/hepa/hcp/recommendations.html'), 'the hepatitis A vaccine recommendations'),
    ),
  ),
  closing,
);

/**
 * The age at the first dose fixes the length of the series, not the age today: someone who started
 * at 14 years and returns at 15 years still needs only 2 doses. In the 3-dose series the separate
 * minimums of 4 and 12 weeks add up to 16 weeks, which is short of 5 months, so the limit from
 * dose 1 to dose 3 has to be checked on its own. An immunocompromising condition overrides the age
 * rule and requires 3 doses. One heading covers routine and catch-up vaccination, so neither
 * shared heading is used.
 */
const hpv = child(
  22,
  'HPV',
  minimumAge('9 years'),
  p(b('Routine and catch-up vaccination')),
  ul(
    'HPV vaccination is recommended routinely at age 11–12 years (it may start at age 9 years), and as catch-up for everyone through age 18 years who is not adequately vaccinated',
    li(
      'The series has 2 or 3 doses, by the age at the first dose:',
      ul(
        'Age 9–14 years at the first dose: 2-dose series at 0, 6–12 months (minimum interval 5 months; repeat a dose given too soon)',
        'Age 15 years or older at the first dose: 3-dose series at 0, 1–2 and 6 months (minimum intervals: dose 1 to dose 2, 4 weeks; dose 2 to dose 3, 12 weeks; dose 1 to dose 3, 5 months; repeat a dose given too soon)',
      ),
    ),
    'Interrupted schedules: the series need not be restarted',
    'No further dose is recommended once any HPV vaccine series has been completed at the recommended intervals',
  ),
  special,
  ul(
    'Immunocompromising conditions, including HIV infection: 3-dose series at 0, 1–2 and 6 months, even when vaccination starts at age 9–14 years',
    'History of sexual abuse or assault: start at age 9 years',
    'Pregnancy: no pregnancy test is needed before vaccination; delay HPV vaccination until after the pregnancy; nothing needs to be done if a dose was given during pregnancy',
    li(
      'For details, see ',
      page(agency('/vaccines/vpd/hpv/hcp/recommendations.html'), 'the HPV vaccine recommendations'),
    ),
  ),
  closing,
);

/**
 * The infant schedules for the one product of note 23 that may be given before age 2 years, spread
 * into two of its lists so that asplenia and travel follow the same rules. In the middle item the
 * number of doses depends on when a dose falls at 7 months or later. Doses at 3, 5 and 7 months
 * are followed by one more after 12 months, making 4; doses at 6 and 8 months are followed by one
 * more, making 3. The 12 weeks and the first birthday must both have passed before that last dose.
 */
const menveoInfants = [
  'Dose 1 at age 2 months: 4-dose series, the other doses at age 4, 6 and 12 months',
  'Dose 1 at age 3–6 months: 3- or 4-dose series, dose 2 (and dose 3 if needed) at least 8 weeks after the previous dose until a dose is given at age 7 months or older, then 1 more dose at least 12 weeks later and after age 12 months',
  'Dose 1 at age 7–23 months: 2-dose series, dose 2 at least 12 weeks after dose 1 and after age 12 months',
] as const;

/**
 * An inline link and not a list item, so each note puts it at the end of its own sentence. Notes
 * 23 and 230 share it for booster doses, which keeps their wording and address the same.
 */
const meningococcalRecommendations = page(
  agency('/reports/rr/meningococcal-vaccine-recommendations.html'),
  'the meningococcal vaccine recommendations',
);

/**
 * Only the risk group adds an item for a start at 24 months or older to `menveoInfants`, because
 * it then needs 2 doses, while a traveller of 2 years or more needs 1. In catch-up the booster has
 * two conditions: after a dose shortly before the 16th birthday it must still wait 8 weeks. Doses
 * before age 10 years do not replace the adolescent ones unless a lasting risk puts the child on
 * the booster schedule. The item on the combined MenABCWY vaccine has a counterpart in note 230,
 * and the two must agree.
 */
const menACWY = child(
  23,
  'Meningococcal ACWY',
  minimumAge(
    '2 months [MenACWY-CRM, Menveo], 2 years [MenACWY-TT, MenQuadfi], 10 years [MenABCWY, Penbraya]',
  ),
  routine,
  ul('2-dose series at age 11–12 years and 16 years'),
  catchUp,
  ul(
    'Age 13–15 years: 1 dose now and a booster at age 16–18 years (minimum interval 8 weeks)',
    'Age 16–18 years: 1 dose',
  ),
  special,
  ul(
    li(
      'Anatomic or functional asplenia (including sickle cell disease), HIV infection, persistent complement component deficiency, or use of a complement inhibitor (e.g., eculizumab, ravulizumab):',
      ul(
        li(
          'Menveo',
          ul(...menveoInfants, 'Dose 1 at age 24 months or older: 2-dose series at least 8 weeks apart'),
        ),
        li('MenQuadfi', ul('Dose 1 at age 24 months or older: 2-dose series at least 8 weeks apart')),
      ),
    ),
    li(
      'Travel to countries where meningococcal disease is hyperendemic or epidemic, including those of the African meningitis belt, or for the Hajj:',
      ul(
        li('Children under age 24 months: Menveo (age 2–23 months)', ul(...menveoInfants)),
        'Children age 2 years or older: 1 dose of Menveo or MenQuadfi',
      ),
    ),
    'First-year college students living in residential housing (if not vaccinated at age 16 years or older) and military recruits: 1 dose of Menveo or MenQuadfi',
    li(
      'Adolescent vaccination of children who received MenACWY before age 10 years:',
      ul(
        'Boosters recommended because of a continuing increased risk (e.g., complement deficiency, HIV infection or asplenia): follow the booster schedule for persons at increased risk',
        'Boosters not recommended (e.g., a healthy child given 1 dose for travel to a country where meningococcal disease is endemic): give MenACWY on the routine adolescent schedule, dose 1 at age 11–12 years and dose 2 at age 16 years',
      ),
    ),
    'MenABCWY (Penbraya), age 10 years or older: may be given instead of separate MenACWY and MenB doses when both are due at the same visit; its MenB component is that of Trumenba, so the MenB series is completed with Trumenba (or with MenABCWY if MenACWY is due again), and MenABCWY doses are at least 6 months apart',
    li('For booster doses in the situations above and in outbreaks, see ', meningococcalRecommendations),
  ),
  p(
    b('Note:'),
    ' Menactra is no longer available. Menveo comes in a one-vial and a two-vial presentation; the one-vial presentation is licensed for age 10 years or older only.',
  ),
  closing,
);

/**
 * The same vaccine can need a different number of doses depending on risk and timing. On shared
 * decision-making, a second dose of the 0 and 6 month series given at month 4 is too early and
 * adds a third, from month 8. At increased risk 3 doses are planned; a second dose at month 6 or
 * later makes the third needless, while doses at months 0, 2 and 5 leave only 3 months before the
 * third and add a fourth, from month 9. Condition keys for meningococcal risk name note 23, not
 * this one.
 */
const menB = child(
  230,
  'Meningococcal B',
  minimumAge('10 years [MenB-4C, Bexsero; MenB-FHbp, Trumenba; MenABCWY, Penbraya]'),
  p(b('Shared clinical decision-making')),
  ul(
    li(
      'Adolescents age 16–23 years (preferred age 16–18 years) not at increased risk, on shared clinical decision-making:',
      ul(
        'Bexsero: 2-dose series at least 1 month apart',
        'Trumenba: 2-dose series at 0 and 6 months; if dose 2 is given less than 6 months after dose 1, give a 3rd dose at least 4 months after dose 2',
      ),
    ),
  ),
  special,
  ul(
    li(
      'Anatomic or functional asplenia (including sickle cell disease), persistent complement component deficiency, use of a complement inhibitor (e.g., eculizumab, ravulizumab), and serogroup B outbreaks, from age 10 years:',
      ul(
        'Bexsero: 2-dose series at least 1 month apart',
        'Trumenba: 3-dose series at 0, 1–2 and 6 months; if dose 2 was given at least 6 months after dose 1, dose 3 is not needed; if dose 3 was given less than 4 months after dose 2, give a 4th dose at least 4 months after dose 3',
      ),
    ),
    li(
      'Boosters for persons whose increased risk continues:',
      ul(
        '1 dose 1 year after completing the primary series, then every 2–3 years while the risk remains',
        'Outbreak: 1 dose if at least 1 year has passed since the primary series (public health authorities may advise an interval of at least 6 months)',
      ),
    ),
    'Bexsero and Trumenba are not interchangeable: use the same product for every dose of a series',
    li(
      'MenABCWY (Penbraya), age 10 years or older, when MenACWY and MenB are both due at the same visit:',
      ul(
        'It may replace the separate MenACWY and Trumenba doses; its MenB component is that of Trumenba, so finish the MenB series with Trumenba (or MenABCWY if MenACWY is also due), never with Bexsero',
        'Healthy adolescents age 16–23 years choosing MenB: MenABCWY for dose 1 where MenACWY is due, and Trumenba 6 months later for dose 2',
        'Minimum interval between MenABCWY doses: 6 months',
      ),
    ),
    li('For booster doses in the situations above and in outbreaks, see ', meningococcalRecommendations),
  ),
  closing,
);

/**
 * The only export of the module, so a note built above reaches the rest of the program only once
 * it is listed here. The entries stand in ascending order of their numbers, from 6 through 23 and
 * then 230, and no number occurs twice; a new note should keep to both, since conditions refer to
 * notes by number. The type makes the list read-only for callers at compile time, but nothing here
 * freezes it at run time, and the notes share paragraph objects, so callers should not modify
 * them.
 */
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
  pneumococcal,
  dengue,
  ipv,
  influenza,
  mmr,
  varicella,
  hepatitisA,
  hpv,
  menACWY,
  menB,
];
