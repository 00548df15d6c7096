// The web build cuts the Latin faces down to the characters of latinCharacters.txt: a text of
// the app with a character missing from it would draw that character in another font.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.join(__dirname, '..', '..');
const LIST = fs.readFileSync(path.join(SRC, 'config', 'latinCharacters.txt'), 'utf8');

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') sourceFiles(full, found);
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/** The characters of the string literals and JSX texts of a source file. */
function textsOf(file: string): string {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  let text = '';
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      text += node.text;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return text;
}

// Thai is drawn by the Thai faces; pictographs by the system's emoji font; line breaks and
// tabs are not drawn.
const OTHER_FONTS = /[\u0E00-\u0E7F\n\r\t]|\p{Extended_Pictographic}/u;

describe('the Latin faces’ character list', () => {
  it('holds every character the app’s own texts draw in a Latin face', () => {
    const missing = new Map<string, string>();
    for (const file of sourceFiles(SRC)) {
      for (const character of textsOf(file)) {
        if (OTHER_FONTS.test(character) || LIST.includes(character)) continue;
        const code = character.codePointAt(0)!;
        // Escapes of control characters, byte patterns and the like are never shown.
        if (code < 0x20 || (code >= 0x7f && code < 0xa0)) continue;
        missing.set(character, path.relative(SRC, file));
      }
    }
    expect([...missing].map(([c, file]) => `U+${c.codePointAt(0)!.toString(16)} ${file}`)).toEqual(
      [],
    );
  });

  it.each([
    ['the printable ASCII range', 0x20, 0x7e],
    ['the accented letters of Latin-1', 0xc0, 0xff],
    ['Latin Extended-A (names such as Łukasz, Dvořák)', 0x100, 0x17f],
  ])('holds %s', (_range, from, to) => {
    for (let code = from; code <= to; code += 1) expect(LIST).toContain(String.fromCodePoint(code));
  });
});
