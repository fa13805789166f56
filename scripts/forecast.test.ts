// @vitest-environment node
/** The forecast command on small case files, bad ones included. */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'forecast-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Outcome {
  readonly status: number;
  readonly stdout: string;
  readonly stderr: string;
}

const command = (args: readonly string[], input?: string): Promise<Outcome> =>
  new Promise((resolve) => {
    const child = execFile(process.execPath, ['scripts/forecast.mjs', ...args], (error, stdout, stderr) =>
      resolve({ status: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
    child.stdin?.end(input ?? '');
  });

const fileWith = (name: string, content: string | Buffer): string => {
  const file = join(dir, name);
  writeFileSync(file, content);
  return file;
};

const run = async (cases: unknown): Promise<unknown[]> => {
  const { stdout, status } = await command([fileWith('cases.json', JSON.stringify(cases))]);
  expect(status).toBe(0);
  return JSON.parse(stdout);
};

describe('the forecast command', () => {
  it('answers each case, and says why for one it cannot read while the others go on', async () => {
    const child = { group: 'MMR', born: '2024-11-10', assessed: '2025-11-10' };
    const dose = { given: '2025-11-10', code: '03' };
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
    const { status, stdout } = await command(['--plan', '-'], JSON.stringify(cases));
    expect(status).toBe(0);
    const [a, b] = JSON.parse(stdout);
    expect(a.plan[0]).toEqual({
      date: '2025-11-01',
      doses: expect.arrayContaining([
        { group: 'DTaP/Tdap/Td', dose: 1, final: false, code: '115' },
        { group: 'HPV', dose: 1, final: false, code: '165' },
        { group: 'MenACWY', dose: 1, final: false, code: '136' },
      ]),
    });
    expect(a.plan.at(-1).doses).toContainEqual({ group: 'DTaP/Tdap/Td', dose: 3, final: true, code: '115' });
    expect(a.later).toEqual([
      { group: 'Influenza', dose: 1, date: '2026-07-01' },
      { group: 'MenACWY', dose: 2, date: '2028-10-01' },
      { group: 'DTaP/Tdap/Td', dose: 4, date: expect.stringMatching(/^2036-/) },
    ]);
    expect(b).toEqual({ id: 'b', error: 'dose 1: given after the assessment date' });
  });

  it('reads standard input for -', async () => {
    const { status, stdout } = await command(['-'], '[]');
    expect({ status, stdout }).toEqual({ status: 0, stdout: '[]\n' });
  });

  it.each([
    ['empty', '', 'it is empty'],
    ['blank', ' \n', 'it is empty'],
    ['bom', Buffer.from('\uFEFF[]', 'utf8'), 'it starts with a byte-order mark'],
    ['not-json', '[{"id":', 'not JSON: '],
    ['object', '{"id": "a"}', 'it is an object'],
    ['null', 'null', 'it is null'],
    ['string', '"cases"', 'it is a string'],
  ])('refuses a file that is %s in one line, with status 2', async (name, content, why) => {
    const file = fileWith(`${name}.json`, content);
    const { status, stdout, stderr } = await command([file]);
    expect(status).toBe(2);
    expect(stdout).toBe('');
    expect(stderr).toContain(`forecast: ${file}: not a JSON array of cases (${why}`);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(stderr).not.toMatch(/doravel-forecast|\bat .*:\d+:\d+|\.mjs/);
  });

  it('refuses a file it cannot read, and standard input that is not cases', async () => {
    mkdirSync(join(dir, 'folder'), { recursive: true });
    const outcomes = await Promise.all([
      command([join(dir, 'absent.json')]),
      command([join(dir, 'folder')]),
      command(['-'], '{}'),
    ]);
    expect(outcomes.map((o) => [o.status, o.stderr])).toEqual([
      [
        2,
        `forecast: ${join(dir, 'absent.json')}: not a JSON array of cases (cannot be read: no such file)\n`,
      ],
      [2, `forecast: ${join(dir, 'folder')}: not a JSON array of cases (cannot be read: a directory)\n`],
      [2, 'forecast: standard input: not a JSON array of cases (it is an object)\n'],
    ]);
  });

  it.each([[[]], [['a.json', 'b.json']], [['--nonsense', 'a.json']]])(
    'answers %j with the usage, and status 2',
    async (args) => {
      const { status, stderr } = await command(args);
      expect(status).toBe(2);
      expect(stderr).toMatch(/^forecast: .*usage: npm run --silent forecast -- \[--plan\] FILE/);
    },
  );
});
