import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HASHED = /^(.+-)([A-Za-z0-9_-]{8})(\.(?:js|css))$/;
const TEXT = /\.(js|css|html|webmanifest)$/;

/**
 * A copy of a build as the next deploy would make it: every script and style sheet under a new name (so
 * the old names are gone from the host), every reference to them rewritten, and the offline worker's
 * precache list with the new digests and a new revision of the page.
 */
export async function nextBuildOf(build: string): Promise<string> {
  const copy = await mkdtemp(join(tmpdir(), 'next-build-'));
  await cp(build, copy, { recursive: true });
  const assets = join(copy, 'assets');
  const renamed = new Map<string, string>();
  for (const name of await readdir(assets)) {
    const parts = HASHED.exec(name);
    if (!parts) continue;
    const next = `${parts[1]}${parts[2]!.slice(0, 6)}nb${parts[3]}`;
    renamed.set(name, next);
    await rename(join(assets, name), join(assets, next));
  }
  const textFiles = [
    ...(await readdir(copy)).filter((name) => TEXT.test(name)),
    ...(await readdir(assets)).filter((name) => TEXT.test(name)).map((name) => `assets/${name}`),
  ];
  for (const file of textFiles) {
    let text = await readFile(join(copy, file), 'utf8');
    for (const [before, after] of renamed) text = text.replaceAll(before, after);
    await writeFile(join(copy, file), text);
  }
  const digests = new Map<string, string>();
  for (const name of await readdir(assets)) {
    const bytes = await readFile(join(assets, name));
    digests.set(`assets/${name}`, createHash('sha384').update(bytes).digest('base64'));
  }
  const worker = join(copy, 'sw.js');
  let code = await readFile(worker, 'utf8');
  code = code.replace(
    /"integrity":"sha384-[^"]+"(,"revision":null,"url":"(assets\/[^"]+)")/g,
    (_match, rest: string, url: string) => `"integrity":"sha384-${digests.get(url)}"${rest}`,
  );
  code = code.replace(
    /"revision":"[0-9a-f]+","url":"index.html"/,
    '"revision":"next-build","url":"index.html"',
  );
  await writeFile(worker, code);
  return copy;
}
