/*
 * Scans the Vue files under this folder for `<van-*>` tags and checks that each one has an entry
 * in the kit, so a component used but not registered fails here by name.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kitComponents } from './kit';

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return vueFiles(path);
    return name.endsWith('.vue') ? [path] : [];
  });
}

/**
 * Turns a tag's tail into the kit's key: "action-sheet" becomes "ActionSheet", each hyphen going
 * with the letter after it.
 */
const pascal = (tag: string) => tag.replace(/(^|-)([a-z])/g, (_m, _d, c: string) => c.toUpperCase());

describe('control kit', () => {
  it('registers every Vant component a page writes as a <van-*> tag', () => {
    const used = new Set<string>();
    for (const file of vueFiles(join(__dirname))) {
      for (const match of readFileSync(file, 'utf8').matchAll(/<van-([a-z-]+)/g)) used.add(pascal(match[1]!));
    }
    const missing = [...used].filter((name) => !(name in kitComponents));
    expect(missing).toEqual([]);
  });
});
