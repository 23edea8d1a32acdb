// The benchmark suite (not part of the tests): `npm run bench` runs every benchmark in one go;
// `npm run bench -- home market` runs the ones named. Each prints its own section.
// Options: BENCH_RUNS=5 (repetitions), BENCH_PORT=4390 (first port), BENCH_SKIP_BUILD=1 (reuse bench/out/app).
import { log, shutDown } from './harness';

const BENCHMARKS: Record<string, { title: string; load: () => Promise<{ run(): Promise<void> }> }> =
  {
    startup: { title: 'Start-up and bundle sizes', load: () => import('./startup.bench') },
    kit: { title: 'UI kit: autocomplete and paging', load: () => import('./kit.bench') },
    home: { title: 'Home screen: main draw and main load', load: () => import('./home.bench') },
    market: { title: 'Player market: credit slider', load: () => import('./market.bench') },
    live: { title: 'Live scores: poll merge and memory', load: () => import('./live.bench') },
    ranking: {
      title: 'Rankings: search, paging and first render of the ranking table',
      load: () => import('./ranking.bench'),
    },
  };

async function main(): Promise<void> {
  const names = process.argv.slice(2);
  const unknown = names.filter((name) => !(name in BENCHMARKS));
  if (unknown.length) {
    throw new Error(
      `unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS).join(', ')}`,
    );
  }
  try {
    for (const name of names.length ? names : Object.keys(BENCHMARKS)) {
      log(`\n=== ${BENCHMARKS[name].title} (${name}) ===`);
      await (await BENCHMARKS[name].load()).run();
    }
  } finally {
    await shutDown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
