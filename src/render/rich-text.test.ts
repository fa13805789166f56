/** Break chances inside long tokens: where a <wbr> goes, and that the text stays whole. */
import { describe, expect, it } from 'vitest';
import { append } from '../dom/builder';
import { inlines } from './rich-text';

/** The runs as text, each <wbr> written as "|". */
const marked = (text: string): string => {
  const holder = document.createElement('p');
  append(holder, inlines([text]));
  return Array.from(holder.childNodes, (node) => (node.nodeName === 'WBR' ? '|' : node.textContent)).join('');
};

describe('break chances in text', () => {
  it.each([
    ['No Guidance/Not Applicable', 'No Guidance/|Not Applicable'],
    ['write to help@quillon.example today', 'write to help@|quillon|.example today'],
    ['https://www.quillon.example/vaccines/hcp', 'https://|www|.quillon|.example/|vaccines/|hcp'],
    ['and/ or, a / b, e.g. this. End.', 'and/ or, a / b, e.g. this. End.'],
    ['/lead and trail/', '/|lead and trail/'],
    ['a plain sentence, no breaks', 'a plain sentence, no breaks'],
  ])('%j reads %j', (text, expected) => {
    expect(marked(text)).toBe(expected);
  });
});
