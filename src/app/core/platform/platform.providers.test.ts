import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The phone build reaches platform.providers.native.ts only through a file swap, so a service left out
// of it would fail only on a phone. This reads the device layer's sources and checks, for every
// abstract service, a web binding, a native binding, an in-memory fake and a binding of the simulator
// build (which reaches its own providers file through a file swap too).

const PLATFORM = join(process.cwd(), 'src/app/core/platform');
const WEB_PROVIDERS = 'platform.providers.ts';
const NATIVE_PROVIDERS = 'platform.providers.native.ts';
const SIMULATOR_PROVIDERS = 'platform.providers.simulator.ts';

/** Source texts of the device layer by path relative to its folder, tests left out. */
function readPlatform(dir = PLATFORM, files = new Map<string, string>()): Map<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) readPlatform(path, files);
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts'))
      files.set(relative(PLATFORM, path), readFileSync(path, 'utf8'));
  }
  return files;
}

/** `provide` token name to bound class name in one providers file. */
function bindings(source: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of source.matchAll(/provide:\s*(\w+),\s*use(?:Class|Existing):\s*(\w+)/g))
    found.set(m[1], m[2]);
  return found;
}

/** Every missing piece, one line each: empty when the device layer is complete. */
function bindingGaps(files: Map<string, string>): string[] {
  const abstracts: string[] = [];
  const subclasses = new Map<string, { file: string; base: string }>();
  for (const [file, text] of files) {
    for (const m of text.matchAll(/export abstract class (\w+)/g)) abstracts.push(m[1]);
    for (const m of text.matchAll(/export class (\w+) extends (\w+)/g))
      subclasses.set(m[1], { file, base: m[2] });
  }
  const web = bindings(files.get(WEB_PROVIDERS) ?? '');
  const native = bindings(files.get(NATIVE_PROVIDERS) ?? '');
  const simulator = bindings(files.get(SIMULATOR_PROVIDERS) ?? '');
  const gaps: string[] = [];
  for (const service of abstracts) {
    const webClass = subclasses.get(web.get(service) ?? '');
    if (webClass?.base !== service || webClass.file.endsWith('.native.ts'))
      gaps.push(`${service}: no web binding in ${WEB_PROVIDERS}`);
    if (subclasses.get(native.get(service) ?? '')?.base !== service)
      gaps.push(`${service}: no native binding in ${NATIVE_PROVIDERS}`);
    if (!simulator.has(service)) gaps.push(`${service}: no binding in ${SIMULATOR_PROVIDERS}`);
    const fake = [...subclasses.values()].some(
      (c) => c.base === service && c.file.startsWith('testing/'),
    );
    if (!fake) gaps.push(`${service}: no fake in testing/`);
  }
  return gaps;
}

describe('device layer bindings', () => {
  const files = readPlatform();

  it('binds every abstract device service on the web and on the phone, and fakes it for tests', () => {
    expect(bindings(files.get(NATIVE_PROVIDERS)!).size).toBeGreaterThan(5);
    expect(bindingGaps(files)).toEqual([]);
  });

  it('reports a service that the phone build leaves out, or binds to a class of another service', () => {
    const native = files.get(NATIVE_PROVIDERS)!;
    const [[service, bound], [other]] = [...bindings(native)];
    const dropped = new Map(files).set(
      NATIVE_PROVIDERS,
      native.replace(new RegExp(`\\{\\s*provide:\\s*${service},[^}]*\\},?`), ''),
    );
    expect(bindingGaps(dropped)).toEqual([`${service}: no native binding in ${NATIVE_PROVIDERS}`]);

    const crossed = new Map(files).set(
      NATIVE_PROVIDERS,
      native.replace(
        `provide: ${other}, useClass: ${bindings(native).get(other)}`,
        `provide: ${other}, useClass: ${bound}`,
      ),
    );
    expect(bindingGaps(crossed)).toEqual([`${other}: no native binding in ${NATIVE_PROVIDERS}`]);
  });

  it('reports a new service without a web binding or a fake', () => {
    const added = new Map(files).set(
      'vibration/vibration.service.ts',
      'export abstract class VibrationService {}',
    );
    expect(bindingGaps(added)).toEqual([
      `VibrationService: no web binding in ${WEB_PROVIDERS}`,
      `VibrationService: no native binding in ${NATIVE_PROVIDERS}`,
      `VibrationService: no binding in ${SIMULATOR_PROVIDERS}`,
      'VibrationService: no fake in testing/',
    ]);
  });
});
