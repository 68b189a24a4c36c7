/*
 * Checks seams against a registry made for each test, so nothing leaks through the global one.
 */
import { describe, expect, it } from 'vitest';
import { GetRegistry } from './get';
import { seam } from './seam';

describe('seam', () => {
  it('makes its default once, serves what is put, and brings the default back on null and on reset', () => {
    const registry = new GetRegistry();
    let made = 0;
    const clock = seam('Clock', () => ({ name: `web ${(made += 1)}` }), registry);
    expect([clock().name, clock().name]).toEqual(['web 1', 'web 1']);
    clock.put({ name: 'native' });
    expect(clock().name).toBe('native');
    clock.put(null);
    // Putting null deletes the entry, so the next read calls the fallback again instead of
    // returning the first default.
    expect(clock().name).toBe('web 2');
    clock.put({ name: 'test double' });
    registry.reset();
    expect(clock().name).toBe('web 3');
  });

  it('keeps two seams apart by name', () => {
    const registry = new GetRegistry();
    const a = seam('A', () => 'a', registry);
    const b = seam('B', () => 'b', registry);
    a.put('native a');
    // Both entries are of one class, so only the tag tells them apart.
    expect([a(), b()]).toEqual(['native a', 'b']);
  });
});
