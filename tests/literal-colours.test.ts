// @vitest-environment node
/**
 * Pages, domains and components write their colours as tokens (src/styles/tokens.css): a literal
 * hex colour in one of their styles (`<style>` blocks of .vue files, .css files) is listed here
 * with the token that holds it, or the note that it needs a token of its own, named by its role.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const STYLED = ['src/pages', 'src/domains', 'src/components'];
const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{4}|[0-9a-fA-F]{3})\b/g;

/** "#FFF", "#ffffff" and "#ffff" (opaque) read as one colour: six lower-case digits, or eight with an alpha below ff. */
export function normalHex(hex: string): string {
  let digits = hex.slice(1).toLowerCase();
  if (digits.length <= 4) digits = [...digits].map((c) => c + c).join('');
  return digits.length === 8 && digits.endsWith('ff') ? `#${digits.slice(0, 6)}` : `#${digits}`;
}

/** The colour tokens by their value: the first token of a value is the one named. */
export function tokensByColour(tokensCss: string): Map<string, string> {
  const byColour = new Map<string, string>();
  for (const m of tokensCss.matchAll(/(--color-[\w-]+)\s*:\s*(#[0-9a-fA-F]+)\s*;/g)) {
    const colour = normalHex(m[2]!);
    if (!byColour.has(colour)) byColour.set(colour, m[1]!);
  }
  return byColour;
}

/** The style text of a file with its line numbers kept: what lies outside `<style>` blocks and inside comments is blanked. */
export function styleText(file: string, text: string): string {
  const keepLines = (s: string) => s.replace(/[^\n]/g, ' ');
  let styles = text;
  if (file.endsWith('.vue')) {
    styles = '';
    let at = 0;
    for (const m of text.matchAll(/(<style\b[^>]*>)([\s\S]*?)<\/style>/g)) {
      const start = m.index! + m[1]!.length;
      styles += keepLines(text.slice(at, start)) + m[2]!;
      at = start + m[2]!.length;
    }
    styles += keepLines(text.slice(at));
  }
  return styles.replace(/\/\*[\s\S]*?\*\//g, keepLines);
}

export interface LiteralColour {
  where: string;
  hex: string;
  use: string;
}

/** Each literal hex colour of the style text, where it stands and the token to write instead. */
export function literalColours(file: string, text: string, byColour: Map<string, string>): LiteralColour[] {
  const found: LiteralColour[] = [];
  styleText(file, text)
    .split('\n')
    .forEach((line, i) => {
      for (const m of line.matchAll(HEX)) {
        const token = byColour.get(normalHex(m[0]));
        found.push({
          where: `${file}:${i + 1}`,
          hex: m[0],
          use: token ? `var(${token})` : 'no token yet: add one to src/styles/tokens.css, named by its role',
        });
      }
    });
  return found;
}

function styledFiles(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return styledFiles(rel);
    return /\.(vue|css)$/.test(entry.name) ? [rel] : [];
  });
}

const TOKENS = tokensByColour(fs.readFileSync(path.join(root, 'src/styles/tokens.css'), 'utf8'));

describe('literal colours', () => {
  it('stand in no page, domain or component style', () => {
    const left = STYLED.flatMap(styledFiles).flatMap((file) =>
      literalColours(file, fs.readFileSync(path.join(root, file), 'utf8'), TOKENS),
    );
    expect(left.map((c) => `${c.where} ${c.hex} → ${c.use}`)).toEqual([]);
  });

  it('are found in style blocks and stylesheets only, outside comments, with the token to use', () => {
    const page = [
      '<template><div style="color: #0083ff">#999</div></template>',
      '<script setup lang="ts">const c = "#333";</script>',
      '<style scoped>',
      '/* once #fff */',
      '.a { color: #0083FF; border: 1px solid #ddd; }',
      '.b { background: var(--color-page, #F6F6F6); color: #12345f; }',
      '</style>',
      '<style>.c { color: #ffff; }</style>',
    ].join('\n');
    expect(literalColours('x/index.vue', page, TOKENS).map((c) => [c.where, c.hex, c.use])).toEqual([
      ['x/index.vue:5', '#0083FF', 'var(--color-select)'],
      ['x/index.vue:5', '#ddd', 'var(--color-border-strong)'],
      ['x/index.vue:6', '#F6F6F6', 'var(--color-page)'],
      ['x/index.vue:6', '#12345f', 'no token yet: add one to src/styles/tokens.css, named by its role'],
      ['x/index.vue:8', '#ffff', 'var(--color-on-primary)'],
    ]);
    expect(literalColours('x/look.css', '.a {\n  color: #666;\n}', TOKENS).map((c) => c.where)).toEqual([
      'x/look.css:2',
    ]);
  });

  it.each([
    ['#FFF', '#ffffff'],
    ['#ffffff', '#ffffff'],
    ['#ffffffff', '#ffffff'],
    ['#0083ff80', '#0083ff80'],
    ['#abcd', '#aabbccdd'],
  ])('read %s as %s', (hex, normal) => {
    expect(normalHex(hex)).toBe(normal);
  });
});
