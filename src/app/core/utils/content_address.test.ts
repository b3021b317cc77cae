/*
 * Checks which relative addresses resolve below the content root and which come back undefined.
 */
import { describe, expect, it } from 'vitest';
import { contentAddress } from './content_address';

/**
 * The closing slash matters: without it, URL resolution would replace "content" instead of
 * appending to it.
 */
const root = 'https://app.example/content/';

describe('contentAddress', () => {
  it.each([
    ['uploads/banners/a.png', 'https://app.example/content/uploads/banners/a.png'],
    ['uploads/a b.png?v=2', 'https://app.example/content/uploads/a%20b.png?v=2'],
    ['  uploads/x.png\n', 'https://app.example/content/uploads/x.png'],
    ['uploads/../icons/ok.png', 'https://app.example/content/icons/ok.png'],
  ])('takes %j relative to the content root', (relative, full) => {
    expect(contentAddress(relative, root)).toBe(full);
  });

  // A full address is refused even on the app's own host. The parser reads `%2e%2e` as ".." and a
  // backslash as a slash, so those rows climb out of the root too.
  it.each([
    [undefined],
    [''],
    ['   '],
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:image/svg+xml,<svg onload=alert(1)>'],
    ['https://evil.example/a.png'],
    ['HTTP://app.example/content/a.png'],
    ['//evil.example/a.png'],
    ['\\\\evil.example/a.png'],
    ['/etc/a.png'],
    ['../../secret.png'],
    ['%2e%2e/%2e%2e/secret.png'],
    ['uploads\\..\\..\\x.png'],
  ])('refuses %j', (relative) => {
    expect(contentAddress(relative, root)).toBeUndefined();
  });
});
