import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
// The registry itself, before any module that registers in it is loaded.
import { KivAssets } from '../packages/kiv_ui_kit/src/shorthand/kiv_assets';

const root = path.resolve(import.meta.dirname, '..');

/** A source file's text; empty for one gone since it was listed (another test's scratch file). */
function sourceText(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return '';
    throw error;
  }
}

/** Every source file (tests aside) that puts pictures into the registry. */
function registeringModules(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') && sourceText(file).includes('KivAssets.register(')) found.push(file);
    }
  };
  for (const dir of ['src', 'packages']) walk(path.join(root, dir));
  return found;
}

describe('the asset names', () => {
  it('each name registered resolves to one picture: registered once, and no file of that name in the public folder', async () => {
    const registrations = new Map<string, number>();
    const register = KivAssets.register.bind(KivAssets);
    vi.spyOn(KivAssets, 'register').mockImplementation((entries) => {
      for (const name of Object.keys(entries)) registrations.set(name, (registrations.get(name) ?? 0) + 1);
      register(entries);
    });
    for (const file of registeringModules()) await import(/* @vite-ignore */ file);

    expect(registrations.size).toBeGreaterThan(150);
    expect(registrations.has('assets/svg/back_black.svg')).toBe(true);
    expect([...registrations].filter(([, times]) => times > 1).map(([name]) => name)).toEqual([]);
    expect([...registrations.keys()].filter((name) => existsSync(path.join(root, 'public', name)))).toEqual([]);
  }, 120_000);
});
