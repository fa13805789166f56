/**
 * The forecast command's work, one person at a time: a forecast request in
 * FHIR or a plain case in, the answer in FHIR or plain out. The command
 * streams; each answer here stands alone, so memory does not grow with the
 * file. Never imports the card reader: the command reads no cards.
 */
import type { OperationOutcome } from 'fhir/r4';
import {
  type Case,
  type CaseResult,
  childOf,
  planned,
  quoted,
  readCase,
  readCaseFile,
  runCase,
} from '../planner/cases';
import { forecast, RecordError } from '../planner/engine';
import type { Child, GroupForecast } from '../planner/types';
import { isObject, type PersonRecord, readParameters } from './fhir';
import { type OutDose, outputParameters } from './forecast-out';

export { readCaseFile };

export type Target = 'fhir' | 'plain';

export interface AnswerOptions {
  readonly to: Target;
  /** Add each person's visit plan to a plain answer. */
  readonly plan?: boolean;
}

/** One person's error, as FHIR tells it. */
export const outcomeOf = (
  id: string,
  message: string,
  code: 'invalid' | 'exception' = 'invalid',
): OperationOutcome => ({
  resourceType: 'OperationOutcome',
  id,
  issue: [{ severity: 'error', code, diagnostics: message }],
});

/** A person of a forecast request, and the ids of the doses weighed, or what stops them being weighed. */
const requestOf = (p: PersonRecord): { child: Omit<Case, 'id' | 'group'>; doses: OutDose[] } => {
  if (p.patients === 0) throw new RecordError('no Patient');
  if (p.patients > 1) throw new RecordError(`${p.patients} Patients: a request is for one person`);
  if (p.born === undefined) throw new RecordError('the Patient has no birthDate that is a date');
  if (p.assessed === undefined) throw new RecordError('no assessmentDate that is a date');
  const doses: { given: string; code: string }[] = [];
  const out: OutDose[] = [];
  for (const [i, d] of p.immunizations.entries()) {
    const where = `immunization ${i + 1}${d.id === undefined ? '' : ` (${quoted(d.id)})`}`;
    if (d.status === 'entered-in-error' || d.status === 'not-done') continue;
    if (d.status !== 'completed')
      throw new RecordError(
        `${where}: status ${quoted(d.status)} is none of completed, entered-in-error, not-done`,
      );
    if (!d.known)
      throw new RecordError(
        d.code === '' ? `${where}: no vaccine code` : `${where}: unknown vaccine code ${quoted(d.code)}`,
      );
    if (d.given === undefined) throw new RecordError(`${where}: no date it was given`);
    doses.push({ given: d.given, code: d.code });
    out.push({ code: d.code, ...(d.id === undefined ? {} : { id: d.id }) });
  }
  const conditionDates: Record<string, string> = {};
  for (const c of p.conditions) if (c.onset) conditionDates[c.label] = c.onset;
  return {
    child: {
      born: p.born,
      assessed: p.assessed,
      doses,
      ...(p.sex ? { sex: p.sex } : {}),
      conditions: p.conditions.map((c) => c.label),
      conditionDates,
    },
    doses: out,
  };
};

/** Every group's answer in the plain words of the case files, for a person asked about no one group. */
const plainGroups = (all: readonly GroupForecast[], doses: readonly OutDose[]) =>
  all.map((f) => ({
    group: f.group,
    series: f.series,
    ...(f.series === 'not complete'
      ? {
          dose: f.dose,
          earliest: f.earliest?.date,
          recommended: f.recommended?.date,
          pastDue: f.pastDue?.date,
        }
      : {}),
    doses: doses.flatMap((d, i) => {
      const v = f.doses[i];
      return v
        ? [{ immunization: d.id ?? `#${i + 1}`, status: v.status, ...(v.reason ? { reason: v.reason } : {}) }]
        : [];
    }),
  }));

const failure = (e: unknown): { message: string; code: 'invalid' | 'exception' } =>
  e instanceof RecordError
    ? { message: e.message, code: 'invalid' }
    : {
        message: `the planner failed on this person: ${e instanceof Error ? e.message : String(e)}`,
        code: 'exception',
      };

/** The answer to one forecast request (a line of NDJSON, an entry of a Bundle, or a file of one). */
export const answerRequest = (resource: unknown, position: number, options: AnswerOptions): object => {
  const fallback = `#${position}`;
  const id = isObject(resource) && typeof resource.id === 'string' ? resource.id : fallback;
  try {
    if (!isObject(resource) || resource.resourceType !== 'Parameters')
      throw new RecordError(
        `not a forecast request: ${isObject(resource) && typeof resource.resourceType === 'string' ? `a ${quoted(resource.resourceType)}, not Parameters` : 'no FHIR resource'}`,
      );
    const p = readParameters(resource);
    const { child, doses } = requestOf(p);
    const engineChild: Child = childOf(child);
    const all = forecast(engineChild);
    if (options.to === 'plain')
      return { id, groups: plainGroups(all, doses), ...(options.plan ? planned(engineChild) : {}) };
    const patientId = patientIdOf(resource);
    return outputParameters(
      { id, assessed: child.assessed, doses, ...(patientId ? { patientId } : {}) },
      all,
    );
  } catch (e) {
    const { message, code } = failure(e);
    return options.to === 'plain' ? { id, error: message } : outcomeOf(id, message, code);
  }
};

const patientIdOf = (p: Readonly<Record<string, unknown>>): string | undefined => {
  const param = Array.isArray(p.parameter)
    ? p.parameter.find((x) => isObject(x) && x.name === 'patient')
    : undefined;
  const r = isObject(param) ? param.resource : undefined;
  return isObject(r) && typeof r.id === 'string' ? r.id : undefined;
};

/** The answer to one entry of a plain case file: its plain result, or its FHIR output. */
export const answerCase = (entry: unknown, index: number, options: AnswerOptions): CaseResult | object => {
  const c = readCase(entry, index);
  if (options.to === 'plain') return 'error' in c ? c : runCase(c, options);
  if ('error' in c) return outcomeOf(c.id, c.error);
  try {
    const all = forecast(childOf(c));
    const doses = c.doses.map((d, i) => ({ code: d.code, id: `${c.id}-dose-${i + 1}` }));
    return outputParameters({ id: c.id, assessed: c.assessed, doses }, all);
  } catch (e) {
    const { message, code } = failure(e);
    return outcomeOf(c.id, message, code);
  }
};
