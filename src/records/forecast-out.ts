/**
 * A person's forecast as the FHIR R4 output of the immunization forecast
 * operation: one ImmunizationRecommendation with a recommendation per vaccine
 * group, and an ImmunizationEvaluation per dose and group it counts for.
 */
import type {
  CodeableConcept,
  ImmunizationEvaluation,
  ImmunizationRecommendation,
  ImmunizationRecommendationRecommendation,
  Parameters,
  Reference,
} from 'fhir/r4';
import { groupsOf } from '../planner/engine';
import type { Group, GroupForecast } from '../planner/types';
import { vaccineOf } from '../planner/vaccines';
import { SNOMED } from './conditions';
import { CVX } from './fhir';

const IMMDS = 'http://hl7.org/fhir/us/immds/CodeSystem/ForecastStatus';
const CORE_STATUS = 'http://terminology.hl7.org/CodeSystem/immunization-recommendation-status';
const DOSE_STATUS = 'http://terminology.hl7.org/CodeSystem/immunization-evaluation-dose-status';
const LOINC = 'http://loinc.org';

/** Each group's diseases, in SNOMED CT. */
const diseases: Readonly<Record<Group, readonly (readonly [string, string])[]>> = {
  'DTaP/Tdap/Td': [
    ['397430003', 'Diphtheria'],
    ['76902006', 'Tetanus'],
    ['27836007', 'Pertussis'],
  ],
  Polio: [['398102009', 'Acute poliomyelitis']],
  Hib: [['709410003', 'Haemophilus influenzae type b infection']],
  Pneumococcal: [['16814004', 'Pneumococcal infectious disease']],
  HepB: [['66071002', 'Viral hepatitis type B']],
  Rotavirus: [['18624000', 'Disease due to Rotavirus']],
  MMR: [
    ['14189004', 'Measles'],
    ['36989005', 'Mumps'],
    ['36653000', 'Rubella'],
  ],
  Varicella: [['38907003', 'Varicella']],
  HepA: [['40468003', 'Viral hepatitis, type A']],
  MenACWY: [['23511006', 'Meningococcal infectious disease']],
  HPV: [['240532009', 'Human papilloma virus infection']],
  Mpox: [['414015000', 'Mpox']],
  Dengue: [['38362002', 'Dengue']],
  Influenza: [['6142004', 'Influenza']],
  Zoster: [['4740000', 'Herpes zoster']],
  MenB: [['23511006', 'Meningococcal infectious disease']],
  RSV: [['55735004', 'Respiratory syncytial virus infection']],
  'COVID-19': [['840539006', 'COVID-19']],
};

/** Each group's vaccine code of no particular product, as a recommendation names it. */
const unspecified: Readonly<Record<Group, string>> = {
  'DTaP/Tdap/Td': '107',
  Polio: '89',
  Hib: '17',
  Pneumococcal: '109',
  HepB: '45',
  Rotavirus: '122',
  MMR: '03',
  Varicella: '21',
  HepA: '85',
  MenACWY: '147',
  HPV: '137',
  Mpox: '325',
  Dengue: '330',
  Influenza: '88',
  Zoster: '188',
  MenB: '164',
  RSV: '304',
  'COVID-19': '213',
};

const forecastCodes = {
  'not complete': 'notComplete',
  complete: 'complete',
  'aged out': 'agedOut',
  immune: 'immune',
  contraindicated: 'contraindicated',
} as const;

const authority: Reference = { display: 'Doravel catch-up planner' };

const disease = (group: Group): CodeableConcept => ({
  coding: diseases[group].map(([code, display]) => ({ system: SNOMED, code, display })),
});

/** The operation's status, and the core status (due or overdue on the assessment day) where one fits. */
const statusOf = (f: GroupForecast, assessed: string): CodeableConcept => {
  const conditional = f.series === 'not complete' && f.standing !== undefined;
  const coding = [{ system: IMMDS, code: conditional ? 'conditional' : forecastCodes[f.series] }];
  const core =
    f.series === 'not complete'
      ? f.pastDue && f.pastDue.date <= assessed
        ? 'overdue'
        : 'due'
      : f.series === 'aged out'
        ? undefined
        : f.series;
  if (core) coding.push({ system: CORE_STATUS, code: core });
  return { coding, text: conditional ? `${f.series} (${f.standing})` : f.series };
};

const criterion = (code: string, display: string, date: string | undefined) =>
  date === undefined ? [] : [{ code: { coding: [{ system: LOINC, code, display }] }, value: date }];

const recommendationOf = (f: GroupForecast, assessed: string): ImmunizationRecommendationRecommendation => ({
  vaccineCode: [{ coding: [{ system: CVX, code: unspecified[f.group] }], text: f.group }],
  targetDisease: disease(f.group),
  forecastStatus: statusOf(f, assessed),
  ...(f.because || f.standingBecause ? { description: f.standingBecause ?? f.because } : {}),
  dateCriterion: [
    ...criterion('30981-5', 'Earliest date to give', f.earliest?.date),
    ...criterion('30980-7', 'Date vaccine due', f.recommended?.date),
    ...criterion('59778-1', 'Date when overdue for immunization', f.pastDue?.date),
  ],
  ...(f.series === 'not complete' && f.dose !== undefined ? { doseNumberPositiveInt: f.dose } : {}),
  series: f.group,
});

export interface OutDose {
  readonly code: string;
  /** The input Immunization's id, which each evaluation points back to. */
  readonly id?: string;
}

const evaluationOf = (
  f: GroupForecast,
  index: number,
  dose: OutDose,
  patient: Reference,
  assessed: string,
): ImmunizationEvaluation | undefined => {
  const v = f.doses[index];
  if (!v) return undefined;
  return {
    resourceType: 'ImmunizationEvaluation',
    status: 'completed',
    patient,
    date: assessed,
    authority,
    targetDisease: disease(f.group),
    immunizationEvent:
      dose.id === undefined ? { display: `dose ${index + 1}` } : { reference: `Immunization/${dose.id}` },
    doseStatus: {
      coding: [{ system: DOSE_STATUS, code: v.status === 'valid' ? 'valid' : 'notvalid' }],
      text: v.status,
    },
    ...(v.reason ? { doseStatusReason: [{ text: v.reason }] } : {}),
    series: f.group,
  };
};

/**
 * The evaluations dose by dose, each first in the group its vaccine belongs to first, so that a
 * reader asking of a dose in a group that does not count it finds the dose's own verdict.
 */
const evaluationsOf = (
  all: readonly GroupForecast[],
  doses: readonly OutDose[],
  patient: Reference,
  assessed: string,
): ImmunizationEvaluation[] =>
  doses.flatMap((d, i) => {
    const own = groupsOf(d.code)[0];
    const ordered = [...all.filter((f) => f.group === own), ...all.filter((f) => f.group !== own)];
    const found = ordered.flatMap((f) => evaluationOf(f, i, d, patient, assessed) ?? []);
    return found.length > 0 ? found : [outsideEvaluation(i, d, patient, assessed)];
  });

/**
 * A dose of a vaccine no group of the planner counts (a travel vaccine) is not judged: it stands as
 * given, in a series named by what it protects against, as the plain results tell it.
 */
const outsideEvaluation = (
  index: number,
  dose: OutDose,
  patient: Reference,
  assessed: string,
): ImmunizationEvaluation => {
  const against = vaccineOf(dose.code)?.antigens.join(', ') ?? dose.code;
  return {
    resourceType: 'ImmunizationEvaluation',
    status: 'completed',
    patient,
    date: assessed,
    authority,
    targetDisease: { text: against },
    immunizationEvent:
      dose.id === undefined ? { display: `dose ${index + 1}` } : { reference: `Immunization/${dose.id}` },
    doseStatus: { coding: [{ system: DOSE_STATUS, code: 'valid' }], text: 'valid' },
    series: against,
  };
};

export interface OutPerson {
  readonly id?: string;
  readonly patientId?: string;
  readonly assessed: string;
  readonly doses: readonly OutDose[];
}

/** The operation's output for one person out of the engine's forecast of every group. */
export const outputParameters = (person: OutPerson, all: readonly GroupForecast[]): Parameters => {
  const patient: Reference =
    person.patientId === undefined
      ? { display: 'the person assessed' }
      : { reference: `Patient/${person.patientId}` };
  const recommendation: ImmunizationRecommendation = {
    resourceType: 'ImmunizationRecommendation',
    patient,
    date: person.assessed,
    authority,
    recommendation: all.map((f) => recommendationOf(f, person.assessed)),
  };
  return {
    resourceType: 'Parameters',
    ...(person.id === undefined ? {} : { id: person.id }),
    parameter: [
      { name: 'recommendation', resource: recommendation },
      ...evaluationsOf(all, person.doses, patient, person.assessed).map((resource) => ({
        name: 'evaluation',
        resource,
      })),
    ],
  };
};
