/**
 * The adult notes of the release's schedule, opened from the adult schedule and the
 * adult condition tables. Each opens with its vaccination and the agency's
 * recommendations page and closes with the additional-information pop-up.
 */
import { b, doc, h3, i, li, p, page, seeAdultInfo, sup, ul } from '../rich';
import { agency } from '../settings';
import type { Block, Inline, NoteEntry } from '../types';
import { seasonLinks } from './influenza-seasons';

const routine = p(b('Routine vaccination'));
const shared = p(b('Shared clinical decision-making'));
const special = p(b('Special situations'));
const closing = p(...seeAdultInfo);
const mm3 = ['cells/mm', sup('3')] as const;

function adult(
  number: number,
  title: string | readonly Inline[],
  heading: string | readonly Inline[],
  recommendations: string,
  ...sections: Block[]
): NoteEntry {
  const name = typeof heading === 'string' ? [heading] : heading;
  return {
    number,
    title: typeof title === 'string' ? [title] : title,
    body: [h3(...name), p(page(agency(recommendations))), ...sections, closing],
  };
}

const influenza = adult(
  24,
  'Influenza',
  'Influenza vaccination',
  '/flu/hcp/kelmar-recommendations/index.html',
  routine,
  ul(
    'Age 19 years or older: 1 dose of any influenza vaccine appropriate for age and health status, every year',
    li(
      'Age 65 years or older: one of the following is preferred',
      ul(
        'High-dose inactivated influenza vaccine (HD-IIV4)',
        'Recombinant influenza vaccine (RIV4)',
        'Adjuvanted inactivated influenza vaccine (aIIV4)',
        'If none of these is available at the visit, give any other influenza vaccine appropriate for age rather than miss the dose',
      ),
    ),
    ...seasonLinks,
  ),
  special,
  ul(
    'Egg allergy, whatever the severity of the past reaction to egg: any influenza vaccine (egg-based or not) appropriate for age and health status may be given; no safety measures are needed beyond those for any vaccine',
    li(
      'Severe allergic reaction (e.g., anaphylaxis) to a previous dose of any influenza vaccine: egg-based IIV4 and LAIV4 are contraindicated, whichever vaccine caused the reaction',
      ul(
        'After a reaction to egg-based IIV or to LAIV: ccIIV4 or RIV4 may be given, as a precaution',
        'After a reaction to ccIIV: ccIIV4 is contraindicated; only RIV4 may be given, as a precaution',
        'After a reaction to RIV: RIV4 is contraindicated; only ccIIV4 may be given, as a precaution',
        'Give a vaccine allowed as a precaution in a medical setting, under the supervision of a provider who can recognize and manage severe allergic reactions; an allergist may be consulted',
      ),
    ),
    'Pregnancy: any IIV4 or RIV4 appropriate for age may be given, in any trimester; LAIV4 is not used in pregnancy',
    li(
      'Live attenuated influenza vaccine (LAIV4) is licensed for age 2–49 years and should not be given to adults with any of the following:',
      ul(
        'Age 50 years or older, or pregnancy',
        'Immunocompromise of any cause, including medications and HIV infection',
        'Anatomical or functional asplenia, cochlear implant or cerebrospinal fluid leak',
        'Close contact with, or care of, severely immunocompromised persons who need a protected environment; a close contact who received LAIV4 avoids contact with such persons for 7 days after vaccination',
        'Influenza antiviral medication taken recently: oseltamivir or zanamivir within 48 hours, peramivir within 5 days, baloxavir within 17 days',
        'Severe allergic reaction to any component of the vaccine (other than egg) or to a previous dose of any influenza vaccine',
      ),
    ),
    'Guillain-Barré syndrome within 6 weeks after a previous dose of influenza vaccine: a precaution; generally do not vaccinate unless the benefits outweigh the risks (e.g., for those at higher risk of severe complications from influenza)',
    'Moderate or severe acute illness, with or without fever: a precaution; vaccinate when the illness has improved',
  ),
);

const tdap = adult(
  25,
  'Tdap or Td',
  'Tetanus, diphtheria, and pertussis vaccination',
  '/vaccines/vpd/pertussis/hcp/recommendations.html',
  routine,
  ul('Did not receive Tdap at or after age 11 years: 1 dose Tdap, then a Td or Tdap booster every 10 years'),
  special,
  ul(
    li(
      'Did not receive a primary series of tetanus-, diphtheria- or pertussis-containing vaccine (or history unknown): a 3-dose series',
      ul(
        'Dose 1: Tdap',
        'Dose 2: Td or Tdap at least 4 weeks after dose 1',
        'Dose 3: Td or Tdap 6–12 months after dose 2',
        'Then a Td or Tdap booster every 10 years',
        'Note: Tdap may replace any Td dose of the series but is preferred as dose 1',
      ),
    ),
    'Pregnancy: 1 dose Tdap during each pregnancy, preferably early in weeks 27–36 of gestation, whatever the interval since the last tetanus-toxoid-containing dose',
    li(
      'Wound management, persons with 3 or more doses of tetanus-toxoid-containing vaccine:',
      ul(
        'Clean and minor wounds: Tdap or Td if more than 10 years have passed since the last tetanus-toxoid-containing dose',
        'All other wounds (e.g., contaminated with dirt, feces, soil or saliva; puncture, avulsion, crush, burn or frostbite wounds): Tdap or Td if more than 5 years have passed since the last tetanus-toxoid-containing dose',
        'Tdap is preferred if Tdap has never been given or the Tdap history is unknown; in pregnancy use Tdap',
        'Note: with fewer than 3 previous doses, or an unknown history, give Tdap or Td for any wound, plus tetanus immune globulin (TIG) for all but clean and minor wounds',
      ),
    ),
    li(
      'For details, see ',
      doc(
        agency('/vaccines/vpd/tetanus/downloads/wound-management.pdf'),
        'tetanus prophylaxis in wound management',
      ),
    ),
  ),
);

const varicella = adult(
  26,
  'Varicella',
  'Varicella vaccination',
  '/vaccines/vpd/varicella/hcp/recommendations.html',
  routine,
  ul(
    li(
      'No evidence of immunity to varicella:',
      ul(
        'No previous varicella-containing vaccine: 2-dose series of VAR 4–8 weeks apart (MMRV is not licensed for age 13 years or older)',
        'Previously received 1 dose of varicella-containing vaccine: 1 dose at least 4 weeks after the first',
      ),
    ),
    li(
      'Evidence of immunity to varicella is any of:',
      ul(
        'Born in the country before 1980 (does not apply to pregnant persons or healthcare personnel); anyone born in 1980 or later needs other evidence',
        'Documented receipt of 2 doses of varicella-containing vaccine at least 4 weeks apart',
        'Varicella or herpes zoster diagnosed, or a history of it verified, by a healthcare provider',
        'Laboratory evidence of immunity or laboratory confirmation of disease',
      ),
    ),
  ),
  special,
  ul(
    'Pregnancy without evidence of immunity: VAR is contraindicated during pregnancy; after pregnancy, before discharge from the healthcare facility, give 1 dose if 1 dose was received before, or dose 1 of the 2-dose series (dose 2 4–8 weeks later) if none was, whether or not born in the country before 1980',
    'Healthcare personnel without evidence of immunity: 1 dose if 1 dose was received before, or a 2-dose series 4–8 weeks apart if none was, whether or not born in the country before 1980',
    li(
      'HIV infection with CD4 percentage ≥15% and CD4 count ≥200 ',
      ...mm3,
      ' without evidence of immunity: vaccination may be considered, 2 doses 3 months apart; VAR is contraindicated with CD4 percentage <15% or CD4 count <200 ',
      ...mm3,
    ),
    'Severe immunocompromising conditions: VAR is contraindicated',
  ),
);

const hpv = adult(
  27,
  'HPV',
  'Human papillomavirus vaccination',
  '/vaccines/vpd/hpv/hcp/recommendations.html',
  routine,
  ul(
    li(
      'All persons through age 26 years: a 2- or 3-dose series, by age at the first dose and by condition',
      ul(
        li(
          'First dose at age 15 years or older: 3-dose series at 0, 1–2 and 6 months',
          ul(
            'Minimum intervals: dose 1 to dose 2, 4 weeks; dose 2 to dose 3, 12 weeks; dose 1 to dose 3, 5 months',
            'Repeat a dose given too soon',
          ),
        ),
        'First dose at age 9–14 years, and 1 dose received or 2 doses less than 5 months apart: 1 more dose',
        'First dose at age 9–14 years, and 2 doses received at least 5 months apart: the series is complete',
      ),
    ),
    'An interrupted schedule is continued, not restarted',
    'No further dose is recommended once any HPV vaccine series has been completed at the recommended intervals',
  ),
  shared,
  ul('Some adults age 27–45 years: based on shared clinical decision-making, a 2- or 3-dose series as above'),
  special,
  ul(
    'The age ranges above, for routine vaccination and for shared clinical decision-making, also apply in these situations',
    'Immunocompromising conditions, including HIV infection: 3-dose series at 0, 1–2 and 6 months, even if vaccination began at age 9–14 years',
    'Pregnancy: HPV vaccination is not recommended until after pregnancy; no pregnancy test is needed before vaccination, and nothing need be done if a dose was given during pregnancy',
  ),
);

const zoster = adult(
  28,
  'Zoster',
  'Zoster vaccination',
  '/vaccines/vpd/shingles/hcp/recommendations.html',
  routine,
  ul(
    li(
      'Age 50 years or older: 2-dose series of recombinant zoster vaccine (RZV, Shingrix) 2–6 months apart (minimum interval 4 weeks; repeat a dose given too soon), whether or not the person has had herpes zoster or received zoster vaccine live (ZVL)',
      ul(
        'Note: serologic evidence of past varicella is not needed; if testing shows the person is susceptible to varicella, follow the varicella recommendations first. RZV does not prevent varicella, and there are few data on RZV in persons without a history of varicella or varicella vaccination',
      ),
    ),
  ),
  special,
  ul(
    'Pregnancy: Kelmar has made no recommendation for RZV in pregnancy; consider delaying RZV until after pregnancy',
    li(
      'Immunocompromising conditions (including HIV, whatever the CD4 count), age 19 years or older: 2-dose series of RZV',
      ul(
        'Dose 2: 2–6 months after dose 1; for those who would benefit from completing the series sooner, 1–2 months after dose 1',
        'Minimum interval 4 weeks; repeat a dose given too soon',
        'Where possible, vaccinate before immunosuppressive therapy starts or when the immune response is likely to be strongest',
      ),
    ),
    li(
      'For details, see ',
      page(
        agency('/vaccines/vpd/shingles/hcp/immunocompromised-adults.html'),
        'zoster vaccination of immunocompromised adults',
      ),
    ),
  ),
);

const mmr = adult(
  29,
  'MMR',
  'Measles, mumps, and rubella vaccination',
  '/vaccines/vpd/mmr/hcp/recommendations.html',
  routine,
  ul(
    'Born in 1957 or later without evidence of immunity to measles, mumps or rubella: 1 dose, unless an indication below calls for 2',
    li(
      'Evidence of immunity is any of:',
      ul(
        'Birth before 1957 (except healthcare personnel, see below)',
        'Documented receipt of MMR vaccine',
        'Laboratory evidence of immunity or laboratory confirmation of disease; a diagnosis without laboratory confirmation is not evidence of immunity',
      ),
    ),
  ),
  special,
  ul(
    'Pregnancy without evidence of immunity to rubella: MMR is contraindicated during pregnancy; give 1 dose after pregnancy (postpartum, before discharge from the healthcare facility)',
    'Nonpregnant persons who could become pregnant, without evidence of immunity to rubella: 1 dose',
    li(
      'HIV infection with CD4 percentage ≥15% and CD4 count ≥200 ',
      ...mm3,
      ' for at least 6 months, without evidence of immunity to measles, mumps or rubella: 2-dose series at least 4 weeks apart; MMR is contraindicated with CD4 percentage <15% or CD4 count <200 ',
      ...mm3,
    ),
    'Severe immunocompromising conditions: MMR is contraindicated',
    'Students in postsecondary education, persons traveling abroad, and household or close personal contacts of immunocompromised persons, without evidence of immunity: 2-dose series at least 4 weeks apart if no MMR was received before, or 1 dose if 1 dose was',
    li(
      'Mumps outbreak: for additional doses, including a third dose of MMR, see ',
      page(agency('/mumps/hcp/outbreaks/third-dose.html'), 'the mumps outbreak guidance'),
    ),
    li(
      'Healthcare personnel:',
      ul(
        'Born before 1957 without evidence of immunity: consider a 2-dose series at least 4 weeks apart for measles or mumps, or 1 dose for rubella',
        'Born in 1957 or later without evidence of immunity: 2-dose series at least 4 weeks apart for measles or mumps, or at least 1 dose for rubella',
      ),
    ),
  ),
);

const pneumococcalHistory = ul(
  li(
    'No previous PCV13, PCV15 or PCV20, or an unknown history: 1 dose PCV15 or 1 dose PCV20',
    ul(
      'If PCV15 is used, follow it with 1 dose PPSV23 at least 1 year later',
      'An interval of at least 8 weeks between PCV15 and PPSV23 may be considered for an immunocompromising condition, cochlear implant or cerebrospinal fluid leak, to shorten the time at risk from the serotypes only PPSV23 covers',
      'PCV20 alone completes the series',
    ),
  ),
  'Previously received only PCV7: as for no previous vaccination',
  'Previously received only PCV13: 1 dose PCV20 at least 1 year after PCV13, or 1 dose PPSV23 at least 1 year after PCV13 (at least 8 weeks for an immunocompromising condition, cochlear implant or cerebrospinal fluid leak)',
  'Previously received only PPSV23: 1 dose PCV15 or PCV20 at least 1 year after PPSV23; if PCV15 is used, no further PPSV23 is needed',
);

const pneumococcal = adult(
  30,
  'Pneumococcal',
  'Pneumococcal vaccination',
  '/vaccines/vpd/pneumo/hcp/recommendations.html',
  routine,
  ul(
    li('Age 65 years or older, by previous vaccination:', pneumococcalHistory),
    'Age 65 years or older, previously received PCV13 and PPSV23, but no PPSV23 at age 65 years or older: 1 dose PCV20 at least 5 years after the last pneumococcal vaccine dose, or 1 dose PPSV23 at least 5 years after the last PPSV23 and at least 1 year after PCV13 (8 weeks for an immunocompromising condition, cochlear implant or cerebrospinal fluid leak)',
  ),
  shared,
  ul(
    'Age 65 years or older, previously received PCV13 at any age and PPSV23 at age 65 years or older: based on shared clinical decision-making, 1 dose PCV20 at least 5 years after the last pneumococcal vaccine dose',
  ),
  special,
  ul(
    li(
      'Age 19–64 years with an underlying medical condition or other risk factor listed below, by previous vaccination:',
      pneumococcalHistory,
    ),
    li(
      'Age 19–64 years with such a condition, previously received PCV13 and PPSV23 but not the whole recommended series: 1 dose PCV20 at least 5 years after the last pneumococcal vaccine dose, or complete the recommended PPSV23 series',
      ul(
        'For an immunocompromising condition the PPSV23 series before age 65 years is 2 doses: a second PPSV23 at least 5 years after the first; then, at age 65 years or older, vaccinate as for that age, at least 5 years after the last PPSV23',
      ),
    ),
    'Age 19–64 years with a chronic condition (below) who received PCV13 and PPSV23: the series before age 65 years is complete and no further dose is due until then; at age 65 years, vaccinate as for that age (routine vaccination above)',
    li(
      'Chronic conditions:',
      ul(
        'Alcoholism',
        'Chronic heart disease, including congestive heart failure and cardiomyopathies',
        'Chronic liver disease',
        'Chronic lung disease, including chronic obstructive pulmonary disease, emphysema and asthma',
        'Cigarette smoking',
        'Diabetes mellitus',
        'Cerebrospinal fluid leak or cochlear implant',
      ),
    ),
    li(
      'Immunocompromising conditions:',
      ul(
        'Chronic renal failure or nephrotic syndrome',
        'Congenital or acquired asplenia; sickle cell disease or other hemoglobinopathies',
        'Congenital or acquired immunodeficiency (B- or T-lymphocyte deficiency, complement deficiency, phagocytic disorder)',
        'HIV infection',
        'Generalized malignancy, Hodgkin disease, leukemia, lymphoma or multiple myeloma',
        'Iatrogenic immunosuppression, including long-term systemic corticosteroids and radiation therapy',
        'Solid organ transplant',
      ),
    ),
    li(
      'For the timing of each sequence, see ',
      doc(
        agency('/vaccines/vpd/pneumo/downloads/pneumo-vaccine-timing.pdf'),
        'pneumococcal vaccine timing for adults',
      ),
    ),
  ),
);

const rsv = adult(
  31,
  'RSV',
  'Respiratory Syncytial Virus',
  '/vaccines/vpd/rsv/hcp/recommendations.html',
  routine,
  ul(
    li(
      'Pregnancy: seasonal administration, 1 dose RSVpreF (Abrysvo) at 32 weeks 0 days to 36 weeks 6 days of gestation, from September through January in most of the country, whatever the history of RSV infection',
      ul(
        'Either vaccination in pregnancy or nirsevimab for the infant is recommended to protect the infant from RSV lower respiratory tract disease; most infants need only one of them',
        'All other pregnant persons: RSV vaccination is not recommended',
        'Later pregnancies: Kelmar has made no recommendation for RSV vaccination in a later pregnancy; no data show whether more doses are needed',
        'Note: where RSV seasons differ from most of the country, follow local public health authorities on timing',
      ),
    ),
  ),
  shared,
  ul(
    li(
      'Age 60 years or older: based on shared clinical decision-making, 1 dose of RSV vaccine (RSVPreF3, Arexvy, or RSVpreF, Abrysvo), best given before the RSV season begins',
      ul(
        'Those most likely to benefit are persons at increased risk of severe RSV disease, for example with chronic lung disease (e.g., chronic obstructive pulmonary disease, asthma), cardiovascular disease (e.g., congestive heart failure, coronary artery disease), moderate or severe immunocompromise (from a medical condition or from immunosuppressive medication or treatment), diabetes mellitus with end-organ damage, neurologic or neuromuscular conditions, kidney disorders, liver disorders or hematologic disorders',
        'Also persons who are frail, persons of advanced age, residents of nursing homes or other long-term care facilities, and persons with other conditions or factors that the provider judges might raise the risk of severe respiratory disease',
      ),
    ),
  ),
  special,
  ul('Age 60 years or older: a single dose; Kelmar has made no recommendation for further doses'),
);

const meningococcal = adult(
  32,
  'Meningococcal',
  'Meningococcal vaccination',
  '/vaccines/vpd/mening/hcp/recommendations.html',
  p(b('Special situations for MenACWY')),
  ul(
    'Anatomical or functional asplenia (including sickle cell disease), HIV infection, persistent complement component deficiency, or use of a complement inhibitor (e.g., eculizumab, ravulizumab): 2-dose series MenACWY (Menveo or MenQuadfi) at least 8 weeks apart, and a booster every 5 years while the risk remains',
    'Travel to a country where meningococcal disease is hyperendemic or epidemic, or microbiologists routinely exposed to Neisseria meningitidis: 1 dose MenACWY (Menveo or MenQuadfi), and a booster every 5 years while the risk remains',
    'First-year college students living in residential housing (unless vaccinated at age 16 years or older) and military recruits: 1 dose MenACWY (Menveo or MenQuadfi)',
    'Outbreak (e.g., in a community or organization, or among men who have sex with men): 1 dose MenACWY; those who need boosters receive one if 5 years or more have passed since the last dose',
  ),
  p(b('Shared clinical decision-making for MenB')),
  ul(
    li(
      'Adolescents and young adults age 16–23 years (age 16–18 years preferred) not at increased risk for meningococcal disease: based on shared clinical decision-making,',
      ul(
        '2-dose series MenB-4C (Bexsero) at least 1 month apart, or',
        '2-dose series MenB-FHbp (Trumenba) at 0 and 6 months; if dose 2 was given less than 6 months after dose 1, give dose 3 at least 4 months after dose 2',
      ),
    ),
  ),
  p(b('Special situations for MenB')),
  ul(
    li(
      'Anatomical or functional asplenia (including sickle cell disease), persistent complement component deficiency, use of a complement inhibitor, or microbiologists routinely exposed to Neisseria meningitidis:',
      ul(
        '2-dose primary series MenB-4C (Bexsero) at least 1 month apart, or',
        '3-dose primary series MenB-FHbp (Trumenba) at 0, 1–2 and 6 months; if dose 2 was given at least 6 months after dose 1, dose 3 is not needed; if dose 3 was given less than 4 months after dose 2, give a 4th dose at least 4 months after dose 3',
        '1 booster dose 1 year after the primary series, then a booster every 2–3 years while the risk remains',
      ),
    ),
    'Outbreak: 1 booster dose if 1 year or more has passed since the primary series was completed (public health authorities may advise an interval of at least 6 months)',
    'Pregnancy: delay MenB until after pregnancy unless the person is at increased risk and the benefits outweigh the potential risks',
    'Note: MenB-4C and MenB-FHbp are not interchangeable; use the same product for every dose of a series. MenB may be given at the same visit as MenACWY, at a different anatomical site where feasible',
  ),
  p(b('Special situations for MenABCWY')),
  ul(
    li(
      'When MenACWY and MenB are both due at the same visit, MenABCWY (Penbraya) may be given instead of the two separate vaccines',
      ul(
        'Healthy persons age 16–23 years who choose MenB by shared clinical decision-making, and persons at increased risk who are due for both',
        'MenABCWY holds the MenB-FHbp component: continue any further MenB doses with MenB-FHbp (Trumenba) on its own schedule',
        'Doses of MenABCWY are given at least 6 months apart',
      ),
    ),
  ),
);

const hepatitisA = adult(
  33,
  'Hepatitis A',
  'Hepatitis A vaccination',
  '/vaccines/vpd/hepa/hcp/recommendations.html',
  routine,
  ul(
    li(
      'Not at risk but wanting protection from hepatitis A (no risk factor needs to be named):',
      ul(
        '2-dose series HepA: Havrix at 0 and 6–12 months, or Vaqta at 0 and 6–18 months (minimum interval 6 months), or',
        '3-dose series HepA-HepB (Twinrix) at 0, 1 and 6 months (minimum intervals: dose 1 to dose 2, 4 weeks; dose 2 to dose 3, 5 months)',
      ),
    ),
  ),
  special,
  ul(
    li(
      'At risk for hepatitis A virus infection: 2-dose series HepA or 3-dose series HepA-HepB as above, for any of:',
      ul(
        'Chronic liver disease (e.g., hepatitis B or C, cirrhosis, fatty liver disease, alcohol-related liver disease, autoimmune hepatitis, alanine or aspartate aminotransferase above twice the upper limit of normal)',
        'HIV infection',
        'Men who have sex with men',
        'Injection or noninjection drug use',
        'Homelessness',
        'Work with hepatitis A virus in a research laboratory, or with nonhuman primates infected with it',
        'Travel to a country where hepatitis A is highly or moderately endemic; HepA-HepB (Twinrix) may then be given on an accelerated schedule of 3 doses at 0, 7 and 21–30 days, followed by a booster at 12 months',
        'Close personal contact (e.g., household or regular babysitting) with an international adoptee in the first 60 days after arrival from a country where hepatitis A is highly or moderately endemic; give dose 1 as soon as the adoption is planned, at least 2 weeks before arrival',
        'Pregnancy, with a risk of infection or of a severe outcome from infection during pregnancy',
        'Settings of exposure, where screening each person for risk is not needed: healthcare settings serving people who use drugs, group homes and nonresidential day care facilities for persons with developmental disabilities',
      ),
    ),
  ),
);

const hepatitisB = adult(
  34,
  'Hepatitis B',
  'Hepatitis B vaccination',
  '/vaccines/vpd/hepb/hcp/recommendations.html',
  routine,
  ul(
    li(
      'Age 19–59 years: complete a 2-, 3- or 4-dose series',
      ul(
        '2-dose series: Heplisav-B at least 4 weeks apart',
        '3-dose series: Engerix-B, PreHevbrio or Recombivax HB at 0, 1 and 6 months (minimum intervals: dose 1 to dose 2, 4 weeks; dose 2 to dose 3, 8 weeks; dose 1 to dose 3, 16 weeks)',
        '3-dose series HepA-HepB (Twinrix) at 0, 1 and 6 months (minimum intervals: dose 1 to dose 2, 4 weeks; dose 2 to dose 3, 5 months)',
        '4-dose series HepA-HepB (Twinrix) on the accelerated schedule: 0, 7 and 21–30 days, then a booster at 12 months',
      ),
    ),
    'Age 60 years or older with a known risk factor for hepatitis B virus infection (below): complete a HepB series',
    'Age 60 years or older without a known risk factor: may complete a HepB series; no disclosure of risk is needed',
    'Age 60 years or older with diabetes mellitus: shared clinical decision-making (see below); diabetes is a risk factor that calls for a complete series only before age 60 years',
    li(
      'Risk factors for hepatitis B virus infection:',
      ul(
        'Chronic liver disease (e.g., hepatitis C, cirrhosis, fatty liver disease, alcohol-related liver disease, autoimmune hepatitis, alanine or aspartate aminotransferase above twice the upper limit of normal)',
        'HIV infection',
        'Sexual exposure risk: sex partners of persons positive for hepatitis B surface antigen (HBsAg); sexually active persons not in a mutually monogamous relationship; persons seeking evaluation or treatment for a sexually transmitted infection; men who have sex with men',
        'Current or recent injection drug use',
        'Percutaneous or mucosal exposure to blood: household contacts of HBsAg-positive persons; residents and staff of facilities for persons with developmental disabilities; healthcare and public safety personnel with a reasonably expected risk of exposure to blood or blood-contaminated body fluids; persons on maintenance dialysis (in-center or home hemodialysis, peritoneal dialysis) and those approaching dialysis; persons younger than 60 years with diabetes mellitus',
        'Incarceration',
        'Travel to a country where hepatitis B is highly or moderately endemic',
      ),
    ),
  ),
  shared,
  ul(
    'Age 60 years or older with diabetes mellitus: HepB vaccination based on shared clinical decision-making; the treating clinician decides with the patient, weighing the likelihood of infection (e.g., assisted blood glucose monitoring in long-term care), the risk of chronic disease and the weaker response to vaccine with age',
  ),
  special,
  ul(
    li(
      'Dialysis, and other immunocompromising conditions: higher-dose series',
      ul(
        '3-dose series Recombivax HB dialysis formulation (40 mcg in 1 mL) at 0, 1 and 6 months, or',
        '4-dose series Engerix-B at 0, 1, 2 and 6 months, each dose 40 mcg given as 2 mL (twice the usual adult volume of 1 mL)',
        'Test for antibody to HBsAg (anti-HBs) 1–2 months after the last dose; if below 10 mIU/mL, repeat the series. On hemodialysis, retest every year and give a booster when anti-HBs falls below 10 mIU/mL',
      ),
    ),
    'Pregnancy: Engerix-B, Recombivax HB or Twinrix may be given; Heplisav-B and PreHevbrio are not recommended in pregnancy for want of safety data',
    'Note: a series begun with one product may be completed with another; count earlier valid doses and do not restart. A 2-dose Heplisav-B series must be given entirely with Heplisav-B, otherwise complete a 3-dose series',
  ),
);

const hib = adult(
  35,
  [i('Haemophilus influenzae'), ' type b (Hib)'],
  [i('Haemophilus influenzae'), ' type b vaccination'],
  '/vaccines/vpd/hib/hcp/recommendations.html',
  routine,
  ul('Hib vaccine is not routinely recommended for adults; it is given only in the situations below'),
  special,
  ul(
    li(
      'Anatomical or functional asplenia (including sickle cell disease):',
      ul(
        '1 dose if Hib vaccine was not received before',
        'Elective splenectomy: 1 dose, preferably at least 14 days before the operation',
      ),
    ),
    'Hematopoietic stem cell transplant (HSCT): 3-dose series 4 weeks apart, starting 6–12 months after a successful transplant, whatever the history of Hib vaccination',
    'HIV infection: Hib vaccination is not recommended for adults, as their risk of Hib disease is low',
  ),
);

const covid = adult(
  36,
  'COVID-19 vaccination',
  'COVID-19 vaccination',
  '/vaccines/covid-19/clinical-considerations/interim-considerations.html',
  routine,
  ul(
    li(
      'Age 19 years or older',
      ul(
        'Unvaccinated: 1 dose of 2023–2024 Moderna or Pfizer-BioNTech, or a 2-dose series of 2023–2024 Novavax at 0, 3–8 weeks',
        'Previously vaccinated* with 1 or more doses of any COVID-19 vaccine: 1 dose of 2023–2024 Moderna, Novavax or Pfizer-BioNTech at least 8 weeks after the most recent dose',
      ),
    ),
    li(
      'For the full dosing tables, see ',
      page(
        agency('/vaccines/covid-19/downloads/schedule-tables.html'),
        'COVID-19 vaccine schedules by age and history',
      ),
    ),
  ),
  special,
  ul(
    li(
      'Moderately or severely immunocompromised**, age 19 years or older',
      ul(
        li(
          'Unvaccinated:',
          ul(
            '3-dose series of 2023–2024 Moderna at 0, 4 and 8 weeks',
            '3-dose series of 2023–2024 Pfizer-BioNTech at 0, 3 and 7 weeks',
            '2-dose series of 2023–2024 Novavax at 0 and 3 weeks',
          ),
        ),
        'Previously vaccinated* with 1 dose of any Moderna: 2-dose series of 2023–2024 Moderna at 0, 4 weeks, the first dose at least 4 weeks after the most recent dose',
        'Previously vaccinated* with 2 doses of any Moderna: 1 dose of 2023–2024 Moderna at least 4 weeks after the most recent dose',
        'Previously vaccinated* with 3 or more doses of any Moderna: 1 dose of 2023–2024 Moderna at least 8 weeks after the most recent dose',
        'Previously vaccinated* with 1 dose of any Pfizer-BioNTech: 2-dose series of 2023–2024 Pfizer-BioNTech at 0, 4 weeks, the first dose at least 3 weeks after the most recent dose',
        'Previously vaccinated* with 2 doses of any Pfizer-BioNTech: 1 dose of 2023–2024 Pfizer-BioNTech at least 4 weeks after the most recent dose',
        'Previously vaccinated* with 3 or more doses of any Pfizer-BioNTech: 1 dose of 2023–2024 Pfizer-BioNTech at least 8 weeks after the most recent dose',
        'Previously vaccinated* with 1 or more doses of Janssen or Novavax, with or without doses of any original monovalent or bivalent mRNA vaccine: 1 dose of 2023–2024 Moderna, Novavax or Pfizer-BioNTech at least 8 weeks after the most recent dose',
        '1 additional dose of 2023–2024 vaccine may be given at least 2 months after the last recommended 2023–2024 dose; further additional doses may follow, each at least 2 months after the last 2023–2024 dose, as the provider’s clinical judgment and the person’s preferences and circumstances advise',
      ),
    ),
    'No COVID-19 vaccine is preferred over another where more than one suitable for the age is available',
    '*Note: previously vaccinated means having received any original monovalent or bivalent COVID-19 vaccine (Janssen, Moderna, Novavax or Pfizer-BioNTech) before the updated 2023–2024 formula',
    '**Note: moderate or severe immunocompromise includes, for example, active treatment of a cancer, a solid organ or stem cell transplant, moderate or severe primary immunodeficiency, advanced or untreated HIV infection, and high-dose corticosteroids or other drugs that suppress the immune response',
  ),
);

const polio = adult(
  37,
  'Polio vaccination',
  'Polio vaccination',
  '/vaccines/vpd/polio/hcp/recommendations.html',
  routine,
  ul(
    li(
      'Adults known or suspected to be unvaccinated or incompletely vaccinated: give the remaining doses (1, 2 or 3 IPV) to complete a 3-dose primary series',
      ul(
        'Unvaccinated or vaccination status unknown: 3 doses, dose 2 1–2 months after dose 1, dose 3 6–12 months after dose 2',
        'Incompletely vaccinated (1 or 2 doses): give the remaining doses to reach 3; do not restart the series',
        'Only trivalent oral polio vaccine (tOPV) counts toward the series: OPV doses given before 1 April 2016 count, unless noted as given in a campaign; OPV doses given on or after 1 April 2016 do not count',
      ),
    ),
    'Adults who have completed a primary series (at least 3 doses of IPV or tOPV): routine vaccination is not recommended',
  ),
  special,
  ul(
    li(
      'Adults at increased risk of exposure to poliovirus:',
      ul(
        'Without evidence of a completed series (at least 3 doses): give the remaining doses, 1, 2 or 3 IPV, to complete a 3-dose series',
        'With evidence of a completed series: one lifetime IPV booster may be given',
      ),
    ),
    li(
      'Increased risk of exposure applies to:',
      ul(
        'Travelers to areas where poliovirus is circulating or polio is epidemic or endemic',
        'Laboratory workers who handle specimens that may contain poliovirus',
        'Healthcare personnel in close contact with patients who may be excreting poliovirus',
        'Members of communities, and workers in settings, where poliovirus is circulating',
      ),
    ),
  ),
);

const mpox = adult(
  39,
  'Mpox vaccination',
  'Mpox vaccination',
  '/poxvirus/mpox/hcp/vaccine-considerations.html',
  special,
  ul(
    li(
      'Any adult at risk for mpox infection: 2-dose series of Jynneos 4 weeks (28 days) apart; if dose 2 is late, give it as soon as possible without restarting',
      ul(
        li(
          'Gay, bisexual and other men who have sex with men, and transgender or nonbinary people, who in the past 6 months have had:',
          ul(
            'A new diagnosis of at least 1 sexually transmitted disease',
            'More than 1 sex partner',
            'Sex at a commercial sex venue',
            'Sex in connection with a large public event in an area where mpox is spreading',
          ),
        ),
        'Sex partners of the persons described above',
        'Persons who expect to be in any of the situations described above',
      ),
    ),
    li(
      'Occupational risk: laboratory personnel who work with orthopoxviruses, including those performing diagnostic testing for them, and designated response team members: 2-dose series of Jynneos 4 weeks apart',
      ul(
        'Booster every 2 years while working with more virulent orthopoxviruses (e.g., mpox virus); every 10 years for replication-competent vaccinia virus or other less virulent orthopoxviruses',
      ),
    ),
    'Pregnancy: Kelmar has made no recommendation for Jynneos in pregnancy, for want of safety data; a pregnant person with any of the risks above may receive it',
    'Immunocompromising conditions, including HIV infection: Jynneos does not replicate and may be given at any CD4 count, on the same 2-dose schedule, to those with any of the risks above',
  ),
);

export const adultNotes: readonly NoteEntry[] = [
  influenza,
  tdap,
  varicella,
  hpv,
  zoster,
  mmr,
  pneumococcal,
  rsv,
  meningococcal,
  hepatitisA,
  hepatitisB,
  hib,
  covid,
  polio,
  mpox,
];
