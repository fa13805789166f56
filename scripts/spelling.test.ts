/**
 * US spelling in every text the app shows: each string the app's code holds
 * (content, screens, messages, names alike), read by one walker over the
 * source, and the page itself. The walker leaves out module paths.
 */
// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** British forms, and the words US usage spells otherwise. */
const british = new RegExp(
  [
    '\\b\\w*(?:recogn|organ|author|summar|italic|minim|priorit|emphas|real|util|immun|special|hospital|categor|optim|apolog|analy|paraly)is(?:e|ed|es|ing|ation)\\w*',
    '\\b\\w*(?:colour|favour|behaviour|labour|honour|neighbour|tumour|humour|odour|rumour)\\w*',
    '\\b\\w*(?:haem|anaem|oedem|oesophag|oestr|foet|paed|gynaec|faeces|anaesth|leukaem|diarrhoea)\\w*',
    '\\b(?:centres?|programmes?|judgement|travell\\w*|towards|post-partum|licence|defence|catalogue|enrol|fulfil|whilst|amongst)\\b',
  ].join('|'),
  'gi',
);

/**
 * Words the walker finds that are right as they stand: the bacterium's name, and a label of the
 * outside records of conditions, which the planner's table of labels must match letter for letter.
 */
const kept = new Set(['Haemophilus', 'haemophilus', 'Travelling']);

/** Every string and template text of a source file, with its line. */
function texts(file: string): { text: string; line: number }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { text: string; line: number }[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      const parent = node.parent;
      const path =
        (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) && parent.moduleSpecifier === node
          ? true
          : ts.isCallExpression(parent) && parent.expression.kind === ts.SyntaxKind.ImportKeyword;
      if (path) return;
      found.push({ text: node.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The app's own source files: what it ships, not its tests. */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(?:ts|js)$/.test(entry.name) && !/\.test\.ts$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe('US spelling', () => {
  it('in every text of the app, content, screens and messages alike', () => {
    const found: string[] = [];
    for (const file of sources('src')) {
      for (const { text, line } of texts(file)) {
        for (const [word] of text.matchAll(british)) {
          if (kept.has(word)) continue;
          found.push(`${file}:${line}: ${word}`);
        }
      }
    }
    const page = readFileSync('index.html', 'utf8');
    for (const [word] of page.matchAll(british)) found.push(`index.html: ${word}`);
    expect(found).toEqual([]);
  });

  it.each([
    ['A paediatric dose', ['paediatric']],
    ['clinical judgement', ['judgement']],
    ['immunisation programme', ['immunisation', 'programme']],
    ['Haemophilus influenzae type b', ['Haemophilus']],
    ['pediatric judgment, gray, immunization program', []],
  ])('reads %j as %j', (text, words) => {
    expect([...text.matchAll(british)].map(([word]) => word)).toEqual(words);
  });
});
