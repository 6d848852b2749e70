import { describe, expect, it } from 'vitest';
import { signInStyleElement } from './signInStyles';

describe('signInStyleElement', () => {
  const element = signInStyleElement();
  const names = (/^<style data-emotion="css ([^"]*)"[^>]*>/.exec(element)?.[1] ?? '').split(' ');
  const rules = element.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');

  it('is one style element under the page cache key, naming every class it carries', () => {
    // Marked as placed, so the cache adopts it where it stands.
    expect(element).toMatch(/^<style data-emotion="css [^"]+" data-s="">[^<]+<\/style>$/);
    expect(names.length).toBeGreaterThan(20);
    for (const name of names.filter((n) => n !== '0')) expect(rules).toContain(`.css-${name}{`);
  });

  it('carries no global style, which would apply to a start in another look', () => {
    // Every rule is scoped by one of the carried classes (or nested in an at-rule around one).
    const selectors = rules.match(/(?:^|})([^{}@]+)\{/g) ?? [];
    for (const selector of selectors) expect(selector).toMatch(/\.css-[\w-]+/);
    expect(rules).not.toMatch(/(?:^|})\s*(html|body|\*)[\s,{]/);
  });

  it("holds the sign-in screen's own parts: the header, the fields and the button", () => {
    expect(rules).toMatch(/linear-gradient/);
    expect(rules).toMatch(/\.css-[\w-]+\{[^}]*border-radius/);
    expect(element.length).toBeLessThan(64 * 1024);
  });
});
