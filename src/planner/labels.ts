/**
 * Outside records name a person's conditions in their own words: this table,
 * at the engine's edge, reads each label as one or more of the conditions the
 * app names (content/conditions/names.ts). A label that the rules have no
 * use for is read as nothing, and says why; a label the table does not know
 * is an error, so that a new one is looked at rather than dropped.
 */
import type { PersonConditionKey } from '../content/conditions/names';

export type LabelReading =
  | { readonly means: readonly PersonConditionKey[] }
  /** The label gives the date of a condition that another label names. */
  | { readonly dates: PersonConditionKey }
  /** A severe allergic reaction to a vaccine component, the vaccine not named: each group on the record. */
  | { readonly allergyToRecorded: true }
  | { readonly ignored: string };

const means = (...keys: PersonConditionKey[]): LabelReading => ({ means: keys });
const ignored = (why: string): LabelReading => ({ ignored: why });

const immunocompromised = means('immunocompromised');

export const labels: Readonly<Record<string, LabelReading>> = {
  'Anatomical or functional asplenia': means('asplenia'),
  'Undergoing elective splenectomy': means('asplenia'),
  'Persistent complement, properdin, or factor B deficiency': means('complement'),
  'HIV Infection': means('hiv'),
  'HIV/AIDS - not severely immunocompromised': means('hiv'),
  'Persons with perinatal HIV infection who do not have evidence of severe immunosuppression and who were vaccinated with MMR before establishment of antiviral therapy [ART]':
    means('hiv', 'hiv-perinatal-art'),
  'Begin Date of antiviral therapy [ART]': { dates: 'hiv-perinatal-art' },
  'Recipient of a hematopoietic stem cell transplant': means('hsct'),
  'Date of hematopoietic stem cell transplant': { dates: 'hsct' },
  'Immunosuppressive therapy': immunocompromised,
  'Generalized malignant neoplasm': immunocompromised,
  "Hodgkin's disease": immunocompromised,
  'Multiple myeloma': immunocompromised,
  'B-lymphocyte [humoral] - Severe antibody deficiencies': immunocompromised,
  'T-lymphocyte [cell-mediated and humoral] - Partial defects': immunocompromised,
  'Severe Combined Immunodeficiency [SCID]': means('scid', 'immunocompromised'),
  'Nephrotic Syndrome': means('nephrotic'),
  'Chronic kidney disease': means('kidney'),
  'Dialysis patient': means('dialysis', 'kidney'),
  'Chronic liver disease': means('liver'),
  'Hepatitis C virus infection': means('liver'),
  Diabetes: means('diabetes'),
  Asthma: means('heart-lung'),
  'Moderate persistent or severe persistent asthma': means('heart-lung'),
  'Cystic fibrosis': means('heart-lung'),
  'Cochlear implants': means('cochlear'),
  'Cerebrospinal fluid leaks': means('cochlear'),
  'Smoke cigarettes': means('smoking'),
  Pregnant: means('pregnancy'),
  'Onset of pregnancy': { dates: 'pregnancy' },
  'Men who have sex with men': means('msm'),
  'Health care personnel': means('hcp'),
  'Public safety worker exposed to blood or infection body fluids': means('hcp'),
  'Healthcare provider verified history of or diagnosis of Varicella': means('varicella-history'),
  'Laboratory Evidence of Immunity or confirmation of Varicella disease': means('varicella-lab'),
  'Patient seeks protection': means('seeks-protection'),
  'Travelling Internationally': means('travel'),
  'Travel to areas or countries where polio is epidemic or endemic': means('polio-exposure'),
  'Travel to or are residents of countries in which meningococcal disease is hyperendemic or epidemic':
    means('meningococcal-travel'),
  'Laboratory workers who handle specimens that might contain polioviruses': means('polio-exposure'),
  'Persons at risk during an outbreak': means('outbreak'),
  'Microbiologists routinely exposed to Neisseria meningitidis': means('microbiologist'),
  'History of sexual abuse or assault': means('sexual-abuse'),
  'Illicit injection drug use': means('drug-use'),
  'Illicit drug use': means('drug-use'),
  Homelessness: means('homeless'),
  'Anticipate close personal contact with international adoptee': means('adoptee'),
  'Gay, bisexual, or other man who has sex with men (MSM), or a person who has sex with gay, bisexual, or other MSM who in the past 6 months have had one of the following: \n1) A new diagnosis of ≥ 1 sexually transmitted disease\n2)  More than one sex partner\n3)  Sex at a commercial sex venue\n4)  Sex in association with a large public event in a geographic area where mpox transmission is occurring':
    means('mpox-risk'),
  'Known exposure to mpox': means('mpox-risk'),
  'Research laboratory personnel working with more virulent orthopoxviruses (e.g., Variola virus or mpox virus)':
    means('orthopox-virulent'),
  'Healthcare personnel who care for patients infected with more virulent orthopoxviruses (e.g., Variola virus or mpox virus)':
    means('orthopox-virulent'),
  'Designated response team members working with more virulent orthopoxviruses (e.g., Variola virus or mpox virus)':
    means('orthopox-virulent'),
  'Clinical laboratory personnel performing diagnostic testing for less virulent orthopoxviruses (e.g., Vaccinia virus or Cowpox virus)':
    means('orthopox-other'),
  'Healthcare personnel who administer ACAM2000': means('orthopox-other'),
  'Evidence of previous dengue infection and living in areas where dengue is endemic': means('dengue'),
  'Adverse reaction to vaccine component': { allergyToRecorded: true },
  'Severe allergic reaction after previous dose of Hepatitis A': means('allergy:HepA'),
  'Severe allergic reaction after previous dose of HPV': means('allergy:HPV'),
  'Severe allergic reaction after previous dose of Meningococcal': means('allergy:MenACWY'),
  'Severe allergic reaction after previous dose of Meningococcal B': means('allergy:MenB'),
  'Severe allergic reaction after previous dose of Pneumococcal': means('allergy:Pneumococcal'),
  'Severe allergic reaction after previous dose of Polio': means('allergy:Polio'),
  // Inactivated polio vaccine carries traces of streptomycin.
  'Severe allergic reaction to streptomycin': means('allergy:Polio'),
  'Severe allergic reaction after previous dose of Rotavirus': means('allergy:Rotavirus'),
  'Severe allergic reaction after previous dose of Varicella': means('allergy:Varicella'),
  'Encephalopathy not attributable to another identifiable cause within 7 days of administration of a previous dose of Tdap, DTP, or DTaP vaccine':
    ignored(
      'it rules out the pertussis component only: the series goes on with DT or Td, which the planner already plans',
    ),
  'American Indian or Alaskan Native': means('indigenous'),
};
