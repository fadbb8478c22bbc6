import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries each source extension in turn (".ts" before ".tsx"), platform file first. A
// declaration "X.ts" beside "X.web.tsx" is therefore picked before the implementation, and the
// app silently runs the bare declaration.
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

describe('platform-specific files', () => {
  it('share their extension with the file they stand in for', () => {
    const all = new Set(files('src'));
    const mismatches = [...all].flatMap((file) => {
      const match = /^(.*)\.(web|native)\.(tsx?)$/.exec(file);
      if (!match) return [];
      const [, base, , ext] = match;
      const other = ext === 'ts' ? 'tsx' : 'ts';
      return all.has(`${base}.${other}`) ? [`${file} beside ${base}.${other}`] : [];
    });
    expect(mismatches).toEqual([]);
  });
});
