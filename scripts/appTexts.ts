// The characters of the app's own texts: every string literal, template text and JSX text in src,
// tests left out.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function textsOf(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** The code points the texts under `src` draw (control characters left out). */
export function appTextCodepoints(src: string): Set<number> {
  const points = new Set<number>();
  for (const path of sourceFiles(src)) {
    for (const text of textsOf(path)) {
      for (const char of text) {
        const point = char.codePointAt(0) ?? 0;
        if (point >= 0x20 && point !== 0x7f) points.add(point);
      }
    }
  }
  return points;
}
