// @vitest-environment node
/** The forecast command on small case files, bad ones included. */
import { execFile, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * One folder for the whole run, made as the module loads; the tests only add to it, and it goes
 * after the last of them.
 */
const dir = mkdtempSync(join(tmpdir(), 'forecast-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Outcome {
  readonly status: number;
  readonly stdout: string;
  readonly stderr: string;
}

/**
 * Runs the real script in a child process and resolves even when it fails, so a test can assert on
 * a refusal. A nonzero exit arrives as `error.code`; a child ended by a signal has no code and
 * counts as 1. The script path is relative, so the working directory must be the project root.
 */
const command = (args: readonly string[], input?: string): Promise<Outcome> =>
  new Promise((resolve) => {
    const child = execFile(process.execPath, ['scripts/forecast.mjs', ...args], (error, stdout, stderr) =>
      resolve({ status: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
    // Standard input is closed even when there is no text for it; otherwise a run with `-` would
    // wait for more and never end.
    child.stdin?.end(input ?? '');
  });

/**
 * A name used again overwrites the earlier file, so commands that run at the same time need names
 * of their own.
 */
const fileWith = (name: string, content: string | Buffer): string => {
  const file = join(dir, name);
  writeFileSync(file, content);
  return file;
};

/**
 * For plain case files that are valid JSON. Status 0 is expected even when single cases are bad,
 * since their errors are answers in the array. It reuses `cases.json`, so await one call before
 * the next.
 */
const run = async (cases: unknown): Promise<unknown[]> => {
  const { stdout, status } = await command([fileWith('cases.json', JSON.stringify(cases))]);
  expect(status).toBe(0);
  return JSON.parse(stdout);
};

describe('the forecast command', () => {
  it('answers each case, and says why for one it cannot read while the others go on', async () => {
    // Assessed exactly one year after birth, which lets a dose one day outside either end
    // (2024-11-09, 2025-11-11) test the limits. Each case below spreads this and changes what it
    // is about.
    const child = { group: 'MMR', born: '2024-11-10', assessed: '2025-11-10' };
    const dose = { given: '2025-11-10', code: '03' };
    // `constructor` and `__proto__` are names that plain objects inherit, so a careless table
    // lookup would find something for them. Case i is spelled out because spreading `child` would
    // bring the group back.
    const results = await run([
      { ...child, id: 'a', doses: [{ ...dose, status: 'ignored', reason: 'ignored' }], expect: {} },
      { ...child, id: 'b', doses: [{ given: '2025-11-10', code: '998' }] },
      { ...child, id: 'c', doses: [{ given: '2024-11-09', code: '03' }] },
      { ...child, id: 'd', doses: [{ given: '2025-11-11', code: '03' }] },
      { ...child, id: 'e', doses: [{ given: '2025-11-10', code: 'constructor' }] },
      { ...child, id: 'f', doses: [{ given: '2025-11-10', code: '__proto__' }] },
      { ...child, id: 'g', doses: [{ code: '03' }] },
      { ...child, id: 'h', doses: [{ given: '2025-11-10' }] },
      { born: child.born, assessed: child.assessed, id: 'i', doses: [] },
      { ...child, id: 'j', doses: [{ given: '2025-11-10', code: 3 }] },
      { ...child, id: 'k', doses: 'none' },
      42,
      { ...child, id: 'l', group: 'Cholera', doses: [] },
    ]);
    // Answers keep the order of the input, one for each case. Case a shows that a `status`,
    // `reason` or `expect` in the input has no effect: the dose is judged afresh as valid. The
    // bare 42 has no id, so it is named by its place, twelfth, as `#12`.
    expect(results).toEqual([
      {
        id: 'a',
        series: 'not complete',
        dose: 2,
        earliest: '2025-12-10',
        recommended: '2028-11-10',
        pastDue: '2031-12-07',
        doses: [{ status: 'valid' }],
      },
      { id: 'b', error: 'dose 1: unknown vaccine code "998"' },
      { id: 'c', error: 'dose 1: given before birth' },
      { id: 'd', error: 'dose 1: given after the assessment date' },
      { id: 'e', error: 'dose 1: unknown vaccine code "constructor"' },
      { id: 'f', error: 'dose 1: unknown vaccine code "__proto__"' },
      { id: 'g', error: 'dose 1: missing field "given"' },
      { id: 'h', error: 'dose 1: missing field "code"' },
      { id: 'i', error: 'missing field "group"' },
      { id: 'j', error: 'dose 1: field "code" is not a string' },
      { id: 'k', error: 'field "doses" is not an array' },
      { id: '#12', error: 'not a case: a case is a JSON object' },
      { id: 'l', error: 'unknown vaccine group "Cholera"' },
    ]);
  });

  it("adds with --plan each person's visits across every group and what follows, a case it cannot read still an error", async () => {
    const cases = [
      { id: 'a', group: 'HPV', born: '2012-10-01', sex: 'F', assessed: '2025-11-01', doses: [] },
      {
        id: 'b',
        group: 'MMR',
        born: '2024-11-10',
        assessed: '2025-11-10',
        doses: [{ given: '2025-11-11', code: '03' }],
      },
    ];
    // Standard input cannot be read twice as a file can, so the command keeps its chunks from the
    // checking pass and answers from those.
    const { status, stdout } = await command(['--plan', '-'], JSON.stringify(cases));
    expect(status).toBe(0);
    const [a, b] = JSON.parse(stdout);
    // The case names only HPV, yet the first visit, on the assessment day, holds other groups as
    // well. `arrayContaining` leaves room for further doses and any order.
    expect(a.plan[0]).toEqual({
      date: '2025-11-01',
      doses: expect.arrayContaining([
        { group: 'DTaP/Tdap/Td', dose: 1, final: false, code: '115' },
        { group: 'HPV', dose: 1, final: false, code: '165' },
        { group: 'MenACWY', dose: 1, final: false, code: '136' },
      ]),
    });
    expect(a.plan.at(-1).doses).toContainEqual({ group: 'DTaP/Tdap/Td', dose: 3, final: true, code: '115' });
    // This list is exact, in date order. For the last entry only the year is pinned, so a shift
    // within 2036 does not fail the test.
    expect(a.later).toEqual([
      { group: 'Influenza', dose: 1, date: '2026-07-01' },
      { group: 'MenACWY', dose: 2, date: '2028-10-01' },
      { group: 'DTaP/Tdap/Td', dose: 4, date: expect.stringMatching(/^2036-/) },
    ]);
    // Full equality also shows that a case in error carries neither `plan` nor `later`.
    expect(b).toEqual({ id: 'b', error: 'dose 1: given after the assessment date' });
  });

  // With no items the list writer emits just its opening `[` and closing `]` with a newline, so an
  // empty array is a good input and not a fault.
  it('reads standard input for -', async () => {
    const { status, stdout } = await command(['-'], '[]');
    expect({ status, stdout }).toEqual({ status: 0, stdout: '[]\n' });
  });

  // The third column is only the beginning of the reason. The first byte that is not white space
  // picks the path: `[` goes to the case reader, `{` to the FHIR reader, and the rest, a
  // byte-order mark included, to the engine's `readCaseFile` for its fault.
  it.each([
    ['empty', '', 'it is empty'],
    ['blank', ' \n', 'it is empty'],
    ['bom', Buffer.from('\uFEFF[]', 'utf8'), 'it starts with a byte-order mark'],
    ['not-json', '[{"id":', 'not JSON: '],
    [
      'broken-case',
      '[{"id": "a", "group": "MMR", "born": "2024-11-10", "assessed": "2025-11-10", "doses": []},\n{oops}]',
      'not JSON: case 2',
    ],
    ['after-the-end', '[] []', 'not JSON: more after the closing ]'],
    ['object', '{"id": "a"}', 'it is an object'],
    ['null', 'null', 'it is null'],
    ['string', '"cases"', 'it is a string'],
  ])('refuses a file that is %s in one line, with status 2', async (name, content, why) => {
    const file = fileWith(`${name}.json`, content);
    const { status, stdout, stderr } = await command([file]);
    expect(status).toBe(2);
    // Matters most for `broken-case`, whose first case is good: every item is parsed before the
    // first answer is written, so a fault in case 2 still leaves the output empty.
    expect(stdout).toBe('');
    expect(stderr).toContain(`forecast: ${file}: not a JSON array of cases or FHIR (${why}`);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    // The message must show no stack position or module name. The test's own path does not trip
    // this, as its folder starts with `forecast-test-` and its file ends in `.json`.
    expect(stderr).not.toMatch(/doravel-forecast|\bat .*:\d+:\d+|\.mjs/);
  });

  it('refuses a file it cannot read, and standard input that is not cases', async () => {
    mkdirSync(join(dir, 'folder'), { recursive: true });
    // These can run side by side because none of them writes a file. The first two stop before the
    // engine is bundled; `{}` gets as far as being parsed as one whole document.
    const outcomes = await Promise.all([
      command([join(dir, 'absent.json')]),
      command([join(dir, 'folder')]),
      command(['-'], '{}'),
    ]);
    expect(outcomes.map((o) => [o.status, o.stderr])).toEqual([
      [
        2,
        `forecast: ${join(dir, 'absent.json')}: not a JSON array of cases or FHIR (cannot be read: no such file)\n`,
      ],
      [
        2,
        `forecast: ${join(dir, 'folder')}: not a JSON array of cases or FHIR (cannot be read: a directory)\n`,
      ],
      [
        2,
        'forecast: standard input: not a JSON array of cases or FHIR (it is an object, not a FHIR resource)\n',
      ],
    ]);
  });

  // Each row wraps its arguments in a second array because `it.each` spreads a row into
  // parameters: `[[]]` calls the test with `args` as `[]`. Arguments are checked before the input
  // is opened, so `a.json` need not exist.
  it.each([
    [[]],
    [['a.json', 'b.json']],
    [['--nonsense', 'a.json']],
    [['--to', 'xml', 'a.json']],
    [['--plan', '--to', 'fhir', 'a.json']],
  ])('answers %j with the usage, and status 2', async (args) => {
    const { status, stderr } = await command(args);
    expect(status).toBe(2);
    expect(stderr).toMatch(
      /^forecast: .*usage: npm run --silent forecast -- \[--plan\] \[--to plain\|fhir\] FILE/,
    );
  });
});

describe('the forecast command on FHIR', () => {
  // `filter(Boolean)` drops the empty string after the final newline, leaving one request per
  // entry.
  const shared = readFileSync('tests/fixtures/fhir/cases.ndjson', 'utf8').split('\n').filter(Boolean);
  const [one = '', two = ''] = shared;
  const ids = (out: { id?: string; resourceType?: string }[]) => out.map((o) => [o.resourceType, o.id]);
  // The output ends in a newline; without `trimEnd` the last piece would be empty and `JSON.parse`
  // would throw.
  const ndjson = (text: string) =>
    text
      .trimEnd()
      .split('\n')
      .map((l) => JSON.parse(l));

  it('answers NDJSON a line for a line, a broken line and a request it cannot weigh each an OperationOutcome', async () => {
    const bad = JSON.stringify({ resourceType: 'Parameters', id: 'no-one', parameter: [] });
    // Five lines: a request ending in CRLF, a broken one, a blank one, a request without a
    // patient, and a last one with no newline. Blank lines count towards the position but get no
    // answer, so five lines give four answers and the broken line is `#2`.
    const file = fileWith('people.ndjson', `${one}\r\n{"resourceType": "Param\n\n${bad}\n${two}`);
    const { status, stdout, stderr } = await command([file]);
    expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
    const out = ndjson(stdout);
    expect(ids(out)).toEqual([
      ['Parameters', JSON.parse(one).id],
      ['OperationOutcome', '#2'],
      ['OperationOutcome', 'no-one'],
      ['Parameters', JSON.parse(two).id],
    ]);
    expect(out[2].issue[0].diagnostics).toBe('no Patient');
    const plain = ndjson((await command(['--to', 'plain', file])).stdout);
    expect(plain[1]).toEqual({ id: '#2', error: 'not JSON' });
    expect(plain[0].groups.map((g: { group: string }) => g.group)).toContain('MMR');
  });

  it('answers a Bundle with a Bundle and one request with one answer, and a case file in FHIR when asked', async () => {
    const bundle = {
      resourceType: 'Bundle',
      type: 'collection',
      entry: [one, two].map((l) => ({ resource: JSON.parse(l) })),
    };
    // Indented on purpose: the first line is a lone `{`, not a whole resource, so the command
    // joins all lines and parses them as one document.
    const fromBundle = JSON.parse((await command(['-'], JSON.stringify(bundle, null, 2))).stdout);
    expect(fromBundle.resourceType).toBe('Bundle');
    expect(ids(fromBundle.entry.map((e: { resource: object }) => e.resource))).toEqual(
      [one, two].map((l) => ['Parameters', JSON.parse(l).id]),
    );
    // A single line, even with its newline, is not taken for NDJSON, which needs a second line
    // that is not blank.
    const single = await command(['-'], `${one}\n`);
    expect(ids(ndjson(single.stdout))).toEqual([['Parameters', JSON.parse(one).id]]);
    const cases = fileWith(
      'few.json',
      JSON.stringify(JSON.parse(readFileSync('tests/fixtures/forecast-cases.json', 'utf8')).slice(0, 3)),
    );
    const asFhir = JSON.parse((await command(['--to', 'fhir', cases])).stdout);
    expect(asFhir.entry).toHaveLength(3);
    expect(asFhir.entry[0].resource.parameter[0].name).toBe('recommendation');
  });

  it.each([
    [
      'a Patient',
      '{"resourceType": "Patient", "id": "x"}',
      'not FHIR forecast requests (a Patient, not Parameters',
    ],
    [
      'a Bundle of no requests',
      '{"resourceType": "Bundle", "entry": [{"resource": {"resourceType": "Patient"}}]}',
      'a Bundle with no Parameters',
    ],
    ['JSON cut short', '{"resourceType": "Bundle",\n "entry": [', 'not JSON'],
  ])('refuses %s in one line, with status 2', async (_, content, why) => {
    // The first two parse as resources on one line and are refused by their kind. The third fails
    // on its first line, is joined with the rest, and fails again as a document.
    const { status, stdout, stderr } = await command(['-'], content);
    expect({ status, stdout }).toEqual({ status: 2, stdout: '' });
    expect(stderr).toContain(why);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
  });

  it('asks for plain output before it adds plans to FHIR answers', async () => {
    // The arguments alone pass, since `--to` is absent and the input's form is not yet known. The
    // refusal comes once the first lines have been read as FHIR, before any answer is written.
    const { status, stderr } = await command(['--plan', '-'], `${one}\n${two}\n`);
    expect(status).toBe(2);
    expect(stderr).toContain('--to plain');
    const planned = await command(['--plan', '--to', 'plain', '-'], `${one}\n${two}\n`);
    expect(ndjson(planned.stdout)[0].plan).toEqual(expect.any(Array));
  });

  it('quotes at most 40 characters of a long vaccine code or date, in either form', async () => {
    const code = '9'.repeat(5_000_000);
    const request = JSON.parse(two);
    // Relies on the fixture: the third parameter of the second request must be its first
    // immunization, which the message counts as 1.
    request.parameter[2].resource.vaccineCode.coding[0].code = code;
    // The untouched request goes first so that the input is read as NDJSON and the faulty one is
    // answered on a line of its own, at index 1.
    const fhir = ndjson((await command(['-'], `${one}\n${JSON.stringify(request)}\n`)).stdout);
    expect(fhir[1].issue[0].diagnostics).toBe(
      `immunization 1 ("${request.parameter[2].resource.id}"): unknown vaccine code "${'9'.repeat(40)}…"`,
    );
    const [a, b] = await run([
      {
        id: 'a',
        group: 'MMR',
        born: '2024-11-10',
        assessed: '2025-11-10',
        doses: [{ given: '2025-11-10', code }],
      },
      {
        id: 'b',
        group: 'MMR',
        born: '2024-11-10',
        assessed: '2025-11-10',
        doses: [{ given: code, code: '03' }],
      },
    ]);
    expect(a).toEqual({ id: 'a', error: `dose 1: unknown vaccine code "${'9'.repeat(40)}…"` });
    expect(b).toEqual({ id: 'b', error: `dose 1: "${'9'.repeat(40)}…" is not a date` });
  });

  it('ends quietly when its reader stops reading', async () => {
    const many = fileWith(
      'many.ndjson',
      `${Array.from({ length: 4000 }, (_, i) => shared[i % shared.length]).join('\n')}\n`,
    );
    // `spawn` rather than `command`, which collects the whole output and so cannot stop reading
    // halfway.
    const child = spawn(process.execPath, ['scripts/forecast.mjs', many], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (d) => {
      stderr += d;
    });
    // Closing the pipe after the first piece makes a later write fail with EPIPE, which the
    // command turns into exit status 0.
    child.stdout.once('data', () => child.stdout.destroy());
    // Waits for `close`, not `exit`, because only then have the child's streams ended and `stderr`
    // is complete.
    const status = await new Promise((resolve) => child.on('close', (code) => resolve(code)));
    expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
  });
});
