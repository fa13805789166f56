/**
 * Outside records name a person's conditions by the titles of a standard vocabulary of
 * conditions and risk factors: this table, at the engine's edge, reads each title as one or more
 * of the conditions the app names (content/conditions/names.ts). A title the rules have no
 * use for is read as nothing, and says why; a title the table does not know is an error, so that
 * a new one is looked at rather than dropped. Titles are compared with runs of white space folded
 * to one space, as records wrap long ones.
 */
import type { PersonConditionKey } from '../content/conditions/names';

/**
 * The variants carry no tag: a caller tells them apart by which property is there, as in `'means'
 * in r`, so a new variant needs a property name of its own. A date and the condition it belongs to
 * come from separate titles: 'Pregnant' means 'pregnancy', and 'Onset of pregnancy' only dates it.
 * The last variant holds the reason as text, which keeps a title deliberately left out distinct
 * from one the table does not know.
 */
export type LabelReading =
  | { readonly means: readonly PersonConditionKey[] }
  /** The label gives the date of a condition that another label names. */
  | { readonly dates: PersonConditionKey }
  /** A severe allergic reaction to a vaccine component, the vaccine not named: each group on the record. */
  | { readonly allergyToRecorded: true }
  /** The birth mother had the RSV vaccine in pregnancy: the infant's antibody rule weighs it. */
  | { readonly motherHadRsv: true }
  | { readonly ignored: string };

/**
 * Takes several keys because one title can bear on more than one rule: 'Dialysis patient' gives
 * both 'dialysis' and 'kidney', so rules for either apply. The keys are typed, and a misspelt one
 * does not compile. Pass at least one: an empty list would be a title read as nothing with no
 * reason beside it, and the test that lists the ignored titles looks only for the `ignored`
 * property.
 */
const means = (...keys: PersonConditionKey[]): LabelReading => ({ means: keys });
/**
 * The reason is for people to read; no key comes with it, so there is nothing for a rule to turn
 * on. The tests ask for more than 20 characters and hold the list of ignored codes, so putting a
 * title here, or taking one out, means changing that list too. Several titles with the same reason
 * share one of the constants below; a reason that fits a single title is written in its row.
 */
const ignored = (why: string): LabelReading => ({ ignored: why });

/**
 * One reading shared by the titles that call for the general rules of weakened immunity, among
 * them the blood cancers, chemotherapy, radiation and transplants. Titles the rules treat more
 * finely stay off it: HIV reads as 'hiv' or 'hiv-low', less severe antibody deficiencies as
 * 'antibody-deficiency', and severe combined immunodeficiency adds 'scid' beside this key. As the
 * rows point to the same object, a change here reaches all of them.
 */
const immunocompromised = means('immunocompromised');

/**
 * What decides is the vaccine a title concerns, not the word travel or work in it. 'Travelling
 * Internationally' means 'travel', travel to areas with polio means 'polio-exposure', and
 * laboratory work with orthopoxviruses has keys of its own, because those bear on groups that are
 * planned. Allergies to the vaccines named here share the reason. Should the planner take up one
 * of these vaccines, its titles must leave this constant one by one, since the others still depend
 * on it.
 */
const travelOrWorkVaccine = ignored(
  'it concerns a vaccine for travel, outbreaks or work only (cholera, typhoid, yellow fever, rabies, Japanese or tick-borne encephalitis, Ebola, chikungunya), none of the groups the planner plans',
);
/**
 * Gathers acute illness, recent antimicrobials, immunoglobulins, transfusions, and the allergies
 * to egg protein and latex. A person with such a title is planned as if it were not there, so it
 * belongs here only when no dose or date is to change. An allergy that rules a group out must be
 * given its 'allergy:' key instead, as gelatin is for Varicella: read as a precaution, it would
 * leave the group open.
 */
const precautionOnly = ignored(
  'a precaution at most, weighed by the clinician on the day: the schedules change no dose for it',
);
/**
 * Illnesses that sound alike can fall on either side: 'Chronic hematologic disorders' is read as
 * nothing, but 'Sickle cell disease' means 'asplenia' and 'Thalassemia' means 'hemoglobinopathy',
 * because rules of other groups turn on those. Before a title is put here, check that no group
 * gives another dose for it, not just that it raises the risk from COVID-19 or RSV.
 */
const riskOfSevereIllness = ignored(
  'a risk of severe COVID-19 or RSV illness for which the schedules give no other doses',
);
/**
 * Used for narrow defects of immunity: the interferon-gamma/Interleukin 12 axis, chronic
 * granulomatous disease, and leukocyte adhesion or myeloperoxidase defects. The neighbouring title
 * on interferon-gamma or interferon-alpha deficiencies differs by a few words and reads as
 * 'immunocompromised', so the two must not be merged. Reading these as immunocompromised would
 * bring in the rules for that condition, where the reason given here touches no planned group.
 */
const liveBacterialOnly = ignored(
  'it rules out live bacterial vaccines only (oral typhoid, BCG), none of the groups the planner plans',
);
// The live vaccinia vaccine is ruled out with these in the person or the household; the
// non-replicating vaccine, the one the planner plans, is not.
const vaccinia = ignored(
  'it rules out the live vaccinia vaccine only; the planner plans the non-replicating one',
);

// The allergies to a component name each group all of whose products carry it: gelatin is in
// both varicella vaccines but not in every MMR vaccine; neomycin in MMR, varicella, IPV and HepA
// vaccines; streptomycin, polymyxin B and 2-phenoxyethanol in IPV; yeast in HepB and HPV vaccines;
// polysorbate 80 in the HPV and recombinant zoster vaccines and in all three RSV products (both
// vaccines and the infant antibody); diphtheria and tetanus toxoid in every DTaP, Tdap and Td
// vaccine. A component that only some of a group's products carry is named as itself, and the
// group's rules weigh what is left: polyethylene glycol is in the mRNA COVID-19 vaccines but not
// the protein one, which carries polysorbate 80; arginine is in the infant RSV antibody only; the
// conjugate vaccines carry a toxoid as their protein (every pneumococcal conjugate and one
// MenACWY vaccine a diphtheria one, the other MenACWY vaccine a tetanus one).
const table: Readonly<Record<string, LabelReading>> = {
  'Patient seeks protection': means('seeks-protection'),
  'Undergoing elective splenectomy': means('asplenia'),
  Immunocompromised: immunocompromised,
  'Recipient of a hematopoietic stem cell transplant': means('hsct'),
  'Hepatitis C virus infection': means('liver'),
  'Receives clotting factor concentrates': ignored('no longer a risk group of the hepatitis A and B notes'),
  Pregnant: means('pregnancy'),
  'Travel to an area of active cholera transmission': travelOrWorkVaccine,
  Breastfeeding: ignored(
    'breastfeeding rules out none of the vaccines the planner plans (only live vaccinia and, as a precaution, yellow fever)',
  ),
  'Cerebrospinal fluid leaks': means('cochlear'),
  'Cochlear implants': means('cochlear'),
  'Family history of altered immunocompetence': precautionOnly,
  'Severe Combined Immunodeficiency [SCID]': means('scid', 'immunocompromised'),
  Diabetes: means('diabetes'),
  'Chronic liver disease': means('liver'),
  'Chronic heart disease': means('heart-lung'),
  'Chronic lung disease': means('heart-lung'),
  'Laboratory Evidence of Immunity or confirmation of Hepatitis A disease': means('hepa-immune'),
  'Laboratory Evidence of Immunity or confirmation of Hepatitis B disease': means('hepb-immune'),
  'Laboratory Evidence of Immunity for Measles': means('measles-immune'),
  'Laboratory Evidence of Immunity for Mumps': means('mumps-immune'),
  'Laboratory Evidence of Immunity for Rubella': means('rubella-immune'),
  'Laboratory Evidence of Immunity or confirmation of Varicella disease': means('varicella-lab'),
  'Healthcare provider verified history of or diagnosis of Varicella': means('varicella-history'),
  'Healthcare provider verified history or diagnosis of Herpes Zoster': means('varicella-history'),
  'Persons with perinatal HIV infection who do not have evidence of severe immunosuppression and who were vaccinated with MMR before establishment of antiviral therapy [ART]':
    means('hiv', 'hiv-perinatal-art'),
  Asthma: means('heart-lung'),
  Intussusception: means('intussusception'),
  'Acute gastroenteritis': precautionOnly,
  'Acute febrile illness': precautionOnly,
  Tuberculosis: precautionOnly,
  'Dialysis patient': means('dialysis', 'kidney'),
  'Taken influenza antiviral medications within the previous 48 hours': precautionOnly,
  'Receiving long-term aspirin therapy': ignored(
    'rules out the live nasal influenza vaccine from 2 to 17 years; the planner plans an inactivated one',
  ),
  'Antimicrobial or antimalarial taken within 72 hours': precautionOnly,
  'Men who have sex with men': means('msm'),
  'Not in a long-term, mutually monogamous relationship': means('hepb-risk'),
  'Sex partner of Hepatitis B surface antigen-positive persons': means('hepb-risk'),
  'Receives treatment for STD': means('hepb-risk'),
  'Illicit drug use': means('drug-use'),
  'Illicit injection drug use': means('drug-use'),
  'Smoke cigarettes': means('smoking'),
  Alcoholism: means('alcoholism'),
  'Anticipate close personal contact with international adoptee': means('adoptee'),
  'Travel to country with a Yellow Fever vaccination entry requirement': travelOrWorkVaccine,
  'College students living in residence halls': means('college-residence', 'postsecondary'),
  'Resident of area at risk for exposure to the disease': travelOrWorkVaccine,
  'Travelling Internationally': means('travel'),
  'Working with Hepatitis A virus in research setting': means('hepa-exposure'),
  'Microbiologists routinely exposed to Neisseria meningitidis': means('microbiologist'),
  'Microbiology laboratorians who work frequently with S. typhi': travelOrWorkVaccine,
  'Laboratory personnel who might be exposed to YFV': travelOrWorkVaccine,
  'Rabies researchers': travelOrWorkVaccine,
  'Laboratory workers who handle specimens that might contain polioviruses': means('polio-exposure'),
  'Health care personnel': means('hcp'),
  'Health-care workers who have close contact with patients who might be excreting wild polioviruses':
    means('polio-exposure'),
  'Public safety worker exposed to blood or infection body fluids': means('hcp'),
  'Staff of institution for persons with developmental disabilities': means('hepb-risk', 'hepa-exposure'),
  'Occupational exposure for Hepatitis A': means('hepa-exposure'),
  'Veterinarians and their staff': travelOrWorkVaccine,
  'Animal handlers': travelOrWorkVaccine,
  'Persons whose activities bring them into frequent contact with rabies virus or potentially rabid animals':
    travelOrWorkVaccine,
  'Post secondary student': means('postsecondary'),
  'Military recruits': means('military-recruit'),
  'Client of institution for persons with developmental disabilities': means('hepb-risk', 'hepa-exposure'),
  'Chronic renal failure': means('renal-failure', 'kidney'),
  'In drug abuse treatment and prevention facility': means('drug-use'),
  'In correctional facility': means('hepb-risk'),
  'Persons at risk during an outbreak': means('outbreak'),
  'Household contact with hepatitis B surface antigen-positive persons': means('hepb-risk'),
  'Intimate exposure to a documented S. typhi carrier': travelOrWorkVaccine,
  'Household and close contacts of immunocompromised persons': means('immunocompromised-contact'),
  'Negative serological screening for varicella': ignored(
    'no evidence of immunity: the varicella series goes on as for anyone without it',
  ),
  'Transgender person': ignored('no rule of the schedules turns on it'),
  'Progressive neurologic disorder': precautionOnly,
  'Received inactivated or unknown measles vaccine between 1963-1967': ignored(
    'such a dose has no live vaccine code on a record: the planner plans from the live doses the record holds, as the notes ask',
  ),
  'Received killed or unknown Mumps vaccine before 1979': ignored(
    'such a dose has no live vaccine code on a record: the planner plans from the live doses the record holds, as the notes ask',
  ),
  'Encephalopathy not attributable to another identifiable cause within 7 days of administration of a previous dose of Tdap, DTP, or DTaP vaccine':
    ignored(
      'it rules out the pertussis component only: the series goes on with DT or Td, which the planner already plans',
    ),
  'Adverse reaction to vaccine component': { allergyToRecorded: true },
  'Severe allergic reaction after previous dose of Polio': means('allergy:Polio'),
  'Severe allergic reaction after previous dose of Japanese Encephalitis': travelOrWorkVaccine,
  'Severe allergic reaction after previous dose of Rotavirus': means('allergy:Rotavirus'),
  'Severe allergic reaction after previous dose of Typhoid': travelOrWorkVaccine,
  'Severe allergic reaction after previous dose of Influenza': means('allergy:Influenza'),
  'Severe allergic reaction after previous dose of Pertussis': means('allergy:DTaP/Tdap/Td'),
  'Severe allergic reaction after previous dose of Diphtheria': means('allergy:DTaP/Tdap/Td'),
  'Severe allergic reaction after previous dose of Tetanus': means('allergy:DTaP/Tdap/Td'),
  'Severe allergic reaction after previous dose of Varicella': means('allergy:Varicella'),
  'Severe allergic reaction after previous dose of HPV': means('allergy:HPV'),
  'Severe allergic reaction after previous dose of Measles': means('allergy:MMR'),
  'Severe allergic reaction after previous dose of Mumps': means('allergy:MMR'),
  'Severe allergic reaction after previous dose of Rubella': means('allergy:MMR'),
  'Severe allergic reaction after previous dose of Pneumococcal': means('allergy:Pneumococcal'),
  'Severe allergic reaction after previous dose of Meningococcal': means('allergy:MenACWY'),
  'Severe allergic reaction after previous dose of Hepatitis A': means('allergy:HepA'),
  'Severe allergic reaction after previous dose of Hepatitis B': means('allergy:HepB'),
  'Severe allergic reaction after previous dose of Hib': means('allergy:Hib'),
  'Severe allergic reaction after previous dose of Yellow Fever': travelOrWorkVaccine,
  'Severe allergic reaction after previous dose of live zoster': means('allergy:Varicella'),
  'Allergic reaction to egg protein': precautionOnly,
  'Severe allergic reaction to gelatin': means('allergy:Varicella'),
  'Severe allergic reaction to arginine': means('component:arginine'),
  'Allergic reaction to latex': precautionOnly,
  'Severe allergic reaction to chicken protein': travelOrWorkVaccine,
  'Severe allergic reaction to gentamicin': ignored(
    'a component of some influenza products only: one without it is given, and the planner names no product',
  ),
  'Severe allergic reaction to neomycin': means(
    'allergy:MMR',
    'allergy:Varicella',
    'allergy:Polio',
    'allergy:HepA',
  ),
  'Severe allergic reaction to streptomycin': means('allergy:Polio'),
  'Severe allergic reaction to polymyxin B': means('allergy:Polio'),
  'Hypersensitivity to yeast': means('allergy:HepB', 'allergy:HPV'),
  'Hypersensitivity to the preservative 2-phenoxyethanol': means('allergy:Polio'),
  'Hypersensitivity to alum': ignored(
    'a nodule or local reaction to aluminium is no contraindication; a severe allergic reaction is a title of its own',
  ),
  'Severe allergic reaction after previous dose of Rabies': travelOrWorkVaccine,
  'End stage renal disease': means('renal-failure', 'kidney'),
  'Severe allergic reaction to protamine sulfate': travelOrWorkVaccine,
  'Severe allergic reaction after previous dose of Meningococcal B': means('allergy:MenB'),
  'Severe allergic reaction to diphtheria toxoid': means(
    'allergy:DTaP/Tdap/Td',
    'component:diphtheria toxoid',
  ),
  'Severe allergic reaction to tetanus toxoid': means('allergy:DTaP/Tdap/Td', 'component:tetanus toxoid'),
  'Severe allergic reaction after previous dose of cholera': travelOrWorkVaccine,
  'Begin Date of antiviral therapy [ART]': { dates: 'hiv-perinatal-art' },
  Homelessness: means('homeless'),
  'Severe allergic reaction after previous dose of COVID-19': means('allergy:COVID-19'),
  'Severe allergic reaction after previous dose of Ebola': travelOrWorkVaccine,
  'Severe allergic reaction to rice protein': ignored('not a component of the vaccines the planner plans'),
  'Tetanus IG administration': precautionOnly,
  'Hep A IG administration': precautionOnly,
  'Hep B IG administration': precautionOnly,
  'Rabies IG administration': precautionOnly,
  'Varicella IG administration': precautionOnly,
  'Measles prophylaxis IG administration - Standard': precautionOnly,
  'Measles prophylaxis IG administration - Immunocompromised Contact': precautionOnly,
  'RBC [adenine-saline added] blood transfusion': precautionOnly,
  'Packed RBC blood transfusion': precautionOnly,
  'Whole blood transfusion': precautionOnly,
  'Plasma/platelet products blood transfusion': precautionOnly,
  'Cytomegalovirus IGIV': precautionOnly,
  'IGIV - Replacement therapy for immune deficiencies': precautionOnly,
  'IGIV - Immune thrombocytopenic purpura treatment': precautionOnly,
  'IGIV - Postexposure varicella prophylaxis': precautionOnly,
  'IGIV - Kawasaki disease': precautionOnly,
  'Travel to or working in countries that have high or intermediate endemicity of Hepatitis A':
    means('travel'),
  'Travel to areas or countries where polio is epidemic or endemic': means('polio-exposure'),
  'International travel with possible contact with animals in areas where rabies is enzootic and immediate access to appropriate medical care might be limited':
    travelOrWorkVaccine,
  'B-lymphocyte [humoral] - Severe antibody deficiencies': immunocompromised,
  'B-lymphocyte [humoral] - Less severe antibody deficiencies': means('antibody-deficiency'),
  'T-lymphocyte [cell-mediated and humoral] - Complete defects': means('scid', 'immunocompromised'),
  'T-lymphocyte [cell-mediated and humoral] - Partial defects': immunocompromised,
  'T-lymphocyte [cell-mediated and humoral] - interferon-gamma/Interleukin 12 axis deficiencies':
    liveBacterialOnly,
  'T-lymphocyte [cell-mediated and humoral] - interferon-gamma or interferon-alpha deficiencies':
    immunocompromised,
  'Persistent complement, properdin, or factor B deficiency': means('complement'),
  'Phagocytic function - Chronic granulomatous disease': liveBacterialOnly,
  'Phagocytic function - Leukocyte adhesion defect, and myeloperoxidase deficiency': liveBacterialOnly,
  'HIV/AIDS - severely immunocompromised': means('hiv-low'),
  'HIV/AIDS - not severely immunocompromised': means('hiv'),
  'Generalized malignant neoplasm': immunocompromised,
  'Solid organ transplantation': immunocompromised,
  'Immunosuppressive therapy': immunocompromised,
  'Radiation therapy': immunocompromised,
  'Anatomical or functional asplenia': means('asplenia'),
  'Chronic kidney disease': means('kidney'),
  'Travel to areas at risk for Yellow Fever transmission': travelOrWorkVaccine,
  'Travel to areas in which there is a recognized risk of exposure to S. typhi': travelOrWorkVaccine,
  'Travel to or are residents of countries in which meningococcal disease is hyperendemic or epidemic':
    means('meningococcal-travel'),
  'Longer-term (e.g., 1 month or more) travel to a JE-endemic area': travelOrWorkVaccine,
  'Travel to countries with high or intermediate prevalence of chronic HBV infection': means('travel'),
  'Nephrotic Syndrome': means('nephrotic'),
  Chemotherapy: immunocompromised,
  'History of sexual abuse or assault': means('sexual-abuse'),
  'Onset of pregnancy': { dates: 'pregnancy' },
  'Date of hematopoietic stem cell transplant': { dates: 'hsct' },
  'Severe allergic reaction after previous dose of recombinant zoster': means('allergy:Zoster'),
  'Moving to JE-endemic country to take up residence': travelOrWorkVaccine,
  'Frequent travel to JE-endemic areas': travelOrWorkVaccine,
  'Patient seeks Hepatitis A protection': means('seeks-hepa'),
  'Patient seeks Hepatitis B protection': means('seeks-hepb'),
  'Patient seeks Meningococcal B protection': ignored(
    'MenB at 16 to 23 years is a shared clinical decision: a person who asks is what that decision weighs',
  ),
  Leukemia: immunocompromised,
  Lymphoma: immunocompromised,
  "Hodgkin's disease": immunocompromised,
  'Multiple myeloma': immunocompromised,
  'Ebola virus outbreak response': travelOrWorkVaccine,
  'Health care personnel at federally designated Ebola treatment center in U.S.': travelOrWorkVaccine,
  'Laboratorians or other staff at biosafety level 4 facilities in U.S.': travelOrWorkVaccine,
  'Persons in settings that provide services to adults with high proportion of those persons have risk factors for HAV infection':
    means('hepa-exposure'),
  'HIV Infection': means('hiv'),
  'Allergic reaction to polysorbate 80': means(
    'allergy:HPV',
    'allergy:Zoster',
    'allergy:RSV',
    'component:polysorbate 80',
  ),
  'Known allergy to Polyethylene glycol [PEG]': means('component:polyethylene glycol'),
  'Active treatment for solid tumors': immunocompromised,
  'Active treatment for hematologic malignancies': immunocompromised,
  'Receipt of CAR-T-cell therapy': immunocompromised,
  'Severe allergic reaction after previous dose of any egg-based IIV or LAIV influenza vaccine': ignored(
    'rules out that kind of influenza vaccine only: another kind is given',
  ),
  'Severe allergic reaction after previous dose of any ccIIV influenza vaccine': ignored(
    'rules out that kind of influenza vaccine only: another kind is given',
  ),
  'Severe allergic reaction after previous dose of any RIV influenza vaccine': ignored(
    'rules out that kind of influenza vaccine only: another kind is given',
  ),
  'Occupations at increased risk for COVID-19 exposure and transmission': riskOfSevereIllness,
  'Residing in an institutional setting at increased risk for COVID-19 exposure and transmission':
    riskOfSevereIllness,
  'Resident of a long term care facility': riskOfSevereIllness,
  Cancer: ignored(
    'a cancer is not itself immunocompromising: the titles of its treatments and of generalized malignancy carry the rules',
  ),
  'Interstitial lung disease': means('heart-lung'),
  'Cystic fibrosis': means('heart-lung'),
  'Pulmonary hypertension': means('heart-lung'),
  Dementia: riskOfSevereIllness,
  'Down syndrome': riskOfSevereIllness,
  Obesity: riskOfSevereIllness,
  Thalassemia: means('hemoglobinopathy'),
  'Cerebrovascular disease': riskOfSevereIllness,
  'Substance use disorder': ignored(
    'a risk of severe COVID-19 only; the drug-use titles carry the hepatitis rules',
  ),
  'Mental Health conditions': riskOfSevereIllness,
  'History of thrombosis with thrombocytopenia following the Janssen COVID-19 Vaccine or any other adenovirus-vectored COVID-19 vaccines':
    ignored('rules out the adenovirus-vectored COVID-19 vaccine only, which the planner never plans'),
  'Severe allergic reaction after previous dose of Dengue vaccine': means('allergy:Dengue'),
  'Evidence of previous dengue infection and living in areas where dengue is endemic': means('dengue'),
  'Health care personnel involved in the care and transport of patients with suspected or confirmed Ebola virus disease at Special Pathogen Treatment Centers':
    travelOrWorkVaccine,
  'Laboratorians and support staff members at Laboratory Response Network (LRN) facilities that handle specimens that might contain replication-competent Ebola virus in the United States':
    travelOrWorkVaccine,
  'Chronic obstructive pulmonary disease': means('heart-lung'),
  Emphysema: means('heart-lung'),
  'Iatrogenic Immunosuppression': immunocompromised,
  'Persons working in rabies vaccine production facilities': travelOrWorkVaccine,
  'Persons performing testing for rabies in diagnostic laboratories': travelOrWorkVaccine,
  'Persons who frequently handle bats': travelOrWorkVaccine,
  'Persons who frequently have contact with bats': travelOrWorkVaccine,
  'Persons who frequently enter high-density bat environments': travelOrWorkVaccine,
  'Persons who frequently perform animal necropsies': travelOrWorkVaccine,
  'Severe allergic reaction after previous dose of orthopoxvirus vaccine': means('allergy:Mpox'),
  'History or presence of atopic dermatitis': vaccinia,
  'Household contact with history or presence of atopic dermatitis': vaccinia,
  'Active exfoliative skin conditions': vaccinia,
  'Household contact with active exfoliative skin conditions': vaccinia,
  'Household contact is pregnant': vaccinia,
  'Age is less than 1 year': ignored('the date of birth already says it'),
  'Household contact who is less than 1 year of age': vaccinia,
  '3 or more known major cardiac risk factors': vaccinia,
  'Research laboratory personnel working with more virulent orthopoxviruses (e.g., Variola virus or mpox virus)':
    means('orthopox-virulent'),
  'Clinical laboratory personnel performing diagnostic testing for more virulent orthopoxviruses (e.g., Variola virus or mpox virus)':
    means('orthopox-virulent'),
  'Designated response team members working with more virulent orthopoxviruses (e.g., Variola virus or mpox virus)':
    means('orthopox-virulent'),
  'Healthcare personnel who care for patients infected with more virulent orthopoxviruses (e.g., Variola virus or mpox virus)':
    means('orthopox-virulent'),
  'Research laboratory personnel working with less virulent orthopoxviruses (e.g., Vaccinia virus or Cowpox virus)':
    means('orthopox-other'),
  'Clinical laboratory personnel performing diagnostic testing for less virulent orthopoxviruses (e.g., Vaccinia virus or Cowpox virus)':
    means('orthopox-other'),
  'Designated response team members working with less virulent orthopoxviruses (e.g., Vaccinia virus or Cowpox virus)':
    means('orthopox-other'),
  'Healthcare personnel who administer ACAM2000': means('orthopox-other'),
  'Healthcare personnel who care for patients infected with less virulent orthopoxviruses (e.g., Vaccinia virus or Cowpox virus)':
    means('orthopox-other'),
  'Known exposure to mpox': means('mpox-risk'),
  'Presumed exposure to mpox': means('mpox-risk'),
  'Lack of laboratory confirmation of a previous Dengue infection': ignored(
    'without laboratory confirmation of a past infection the dengue vaccine has no indication, as with no title at all',
  ),
  'Severe allergic reaction after previous dose of RSV vaccine': means('allergy:RSV'),
  'American Indian or Alaskan Native': means('indigenous'),
  'Severe immunocompromise': immunocompromised,
  'Gay, bisexual, or other man who has sex with men (MSM), or a person who has sex with gay, bisexual, or other MSM who in the past 6 months have had one of the following: 1) A new diagnosis of ≥ 1 sexually transmitted disease 2) More than one sex partner 3) Sex at a commercial sex venue 4) Sex in association with a large public event in a geographic area where mpox transmission is occurring':
    means('mpox-risk'),
  'Sexual partners of gay, bisexual, or other man who has sex with men (MSM), or a person who has sex with gay, bisexual, or other MSM who in the past 6 months have had one of the following: 1) A new diagnosis of ≥ 1 sexually transmitted disease 2) More than one sex partner 3) Sex at a commercial sex venue 4) Sex in association with a large public event in a geographic area where mpox transmission is occurring':
    means('mpox-risk'),
  'Moving or traveling to an area where TBE is endemic and will have extensive exposure to ticks because of their planned outdoor activities and itinerary':
    travelOrWorkVaccine,
  'Moving or traveling to an area where TBE is endemic who might engage in outdoor activities in areas where ticks are likely to be found':
    travelOrWorkVaccine,
  'Laboratory workers with a potential for exposure to TBE virus': travelOrWorkVaccine,
  'Severe allergic reaction after previous dose of Tick-borne Encephalitis vaccine': travelOrWorkVaccine,
  'Moderate persistent or severe persistent asthma': means('heart-lung'),
  'Chronic cardiovascular disease': means('heart-lung'),
  'Diabetes mellitus complicated by chronic kidney disease': means('diabetes', 'kidney'),
  'Severe obesity': riskOfSevereIllness,
  'Chronic hematologic disorders': riskOfSevereIllness,
  'Sickle cell disease': means('asplenia'),
  'Neurologic or neuromuscular conditions causing impaired airway clearance or respiratory muscle weakness':
    riskOfSevereIllness,
  'Resident of a nursing home': riskOfSevereIllness,
  Frailty: riskOfSevereIllness,
  'Diabetes mellitus complicated by neuropathy': means('diabetes'),
  'Diabetes mellitus complicated by retinopathy': means('diabetes'),
  'Diabetes mellitus complicated by end-organ damage': means('diabetes'),
  'Diabetes requiring treatment with insulin': means('diabetes'),
  'Diabetes requiring treatment with sodium-glucose cotransporter-2 (SGLT2) inhibitor': means('diabetes'),
  'Islet Transplantation': immunocompromised,
  Transplantation: immunocompromised,
  'Severe allergic reaction after previous dose of Chikungunya vaccine': travelOrWorkVaccine,
  'Traveling to a country or territory where there is a chikungunya outbreak': travelOrWorkVaccine,
  'Traveling or moving to a country or territory without an outbreak but with elevated chikungunya risk for U.S. travelers if planning to stay for an extended period of time [e.g., 6 months or more]':
    travelOrWorkVaccine,
  'Immunoglobulin deficiency': immunocompromised,
  'Early component complement inhibitor use': means('complement'),
  'Persons at risk during a measles outbreak': ignored(
    'in a measles outbreak the health authority sets the doses; the notes give an outbreak dose for mumps only',
  ),
  'Age is 60 years or older': ignored('the date of birth already says it'),
  'Laboratory worker with potential for exposure to chikungunya virus': travelOrWorkVaccine,
  'Birth mother received RSV vaccine during pregnancy': { motherHadRsv: true },
  'Hemoglobinopathy disorder': means('hemoglobinopathy'),
};

/** The table with no prototype: `constructor` or `__proto__` is an unknown title, not a property. */
const byTitle: Readonly<Record<string, LabelReading>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LabelReading>, table),
);

/** A title as the table holds it: runs of white space (line breaks too) folded to one space. */
export const foldTitle = (title: string): string => title.replace(/\s+/g, ' ').trim();

/** What a record's title means to the planner, or undefined for a title the vocabulary does not hold. */
export const readLabel = (title: string): LabelReading | undefined => {
  // The fold comes before the lookup because the match is exact. 'HIV/AIDS -  severely' followed
  // by a line break and 'immunocompromised' becomes 'HIV/AIDS - severely immunocompromised', which
  // is a key. Nothing else is evened out: letter case, brackets and punctuation must be as in the
  // table, so 'leukemia' is not found where 'Leukemia' is. The table's own keys must be written
  // already folded, with single spaces and none at the ends, or no title could ever reach them.
  const folded = foldTitle(title);
  // The own-property check and the table without a prototype serve the same end: a title such as
  // 'constructor' gives undefined and not something inherited. Undefined is kept apart from an
  // `ignored` reading, which is a known title with a reason. A caller has to treat the first as an
  // error, as the tests expect of runCase with its 'unknown condition' message; taking both as
  // nothing to do would let a new title slip by unseen.
  return Object.hasOwn(byTitle, folded) ? byTitle[folded] : undefined;
};

/** Every title the planner reads, folded. */
export const knownTitles = (): string[] => Object.keys(byTitle);
