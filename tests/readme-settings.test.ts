/** The README's settings section stays true to the settings table and says what ships in clear. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settingsTable } from '../src/config/defaults';

const readme = readFileSync(resolve(__dirname, '../README.md'), 'utf8');

function section(title: string): string {
  const start = readme.indexOf(`\n${title}\n`);
  if (start < 0) return '';
  const rest = readme.slice(start + title.length + 2);
  const end = rest.search(/\n#{2,3} /);
  return end < 0 ? rest : rest.slice(0, end);
}

describe('README settings', () => {
  it('lists every build setting', () => {
    const settings = section('## Settings');
    for (const row of settingsTable) expect(settings, row.name).toContain(`| \`${row.name}\` |`);
  });

  it.each([
    // The key that signs on the account: kept off the phone by a relay on the business server.
    ['VITE_LOGISTICS_SIGN_KEY', ['relay on the business server', 'holds the key']],
    // The map key: restricted at the provider to the app's origin and package.
    ['VITE_MAP_KEY', ['map provider', 'origin', 'package name']],
    // The client credentials: public client ids, nothing granted on them alone.
    ['VITE_DEFAULT_CLIENT_CREDENTIALS', ['public client ids', 'not client secrets']],
    ['VITE_LOGIN_CLIENT_CREDENTIALS', ['public client ids', 'not client secrets']],
  ])('says %s ships in clear and what a real deployment does instead', (name, phrases) => {
    const shipped = section('### What ships in the bundle');
    expect(shipped).toContain('in clear');
    const item = shipped.split('\n- ').find((entry) => entry.includes(`\`${name}\``)) ?? '';
    expect(item, name).not.toBe('');
    for (const phrase of phrases) expect(item.replace(/\s+/g, ' '), `${name}: ${phrase}`).toContain(phrase);
  });
});
