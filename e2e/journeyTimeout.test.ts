// Node 20's --test-timeout bounds a journey file as a whole, not each journey in it: a journey gets its
// own bound only from the `test` of ./journey. A file that takes node's own would let a hung journey
// hold its file until the file's bound.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const declaresJourneys = (name: string) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'journey.ts';
const files = readdirSync(__dirname).filter((name) => declaresJourneys(name) && /(^|[^.\w])test\(/m.test(readFileSync(path.join(__dirname, name), 'utf8')));

describe('journey time-outs', () => {
  test('there are journey files to look at', () => {
    expect(files.length).toBeGreaterThan(20);
  });

  test.each(files)('%s takes test from ./journey, not from node:test', (file) => {
    const source = readFileSync(path.join(__dirname, file), 'utf8');
    const fromNode = /import\s*\{([^}]*)\}\s*from\s*'node:test'/.exec(source)?.[1] ?? '';
    expect(fromNode.split(',').map((name) => name.trim())).not.toContain('test');
    expect(source).toMatch(/import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'\.\/journey'/);
  });
});
