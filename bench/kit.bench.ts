// Kit benchmark: script time of the autocomplete search box answering a keystroke over 20,000 records,
// and of paging a list of 20,000 rows (the paging filter and the page buttons' page list).
// Goal: at most 5 ms per keystroke and per page change on this machine.
import '@angular/compiler';
import { Injector, runInInjectionContext } from '@angular/core';
import { PaginatePipe } from '../src/app/shared/pagination/paginate.pipe';
import { PaginationService } from '../src/app/shared/pagination/pagination.service';
import {
  buildSearchIndex,
  searchIndex,
} from '../src/app/shared/ui-autocomplete/autocomplete-search';
import { log, median } from './harness';

const ITEMS = 20_000;
const GOAL_MS = 5;
const ROUNDS = 20;

/** A deterministic list of player-like names, with some accents and compatibility characters. */
function names(count: number): { player: string }[] {
  const first = [
    'Jannik',
    'Carlos',
    'Novak',
    'Daniil',
    'Alexander',
    'Álvaro',
    'Stefanos',
    'Holger',
    'Ｔａｙｌｏｒ',
    'Grigor',
  ];
  const last = [
    'Sinnar',
    'Alcarez',
    'Djokavic',
    'Medvedof',
    'Zverof',
    'Rublof',
    'Tsitsipos',
    'Rune',
    'Fritzen',
    'Dimitroff',
    'Ruud',
    'Paul',
  ];
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
  return Array.from({ length: count }, (_, i) => ({
    player: `${first[next() % first.length]} ${last[next() % last.length]}${i % 97 === 0 ? ' ﬁ' : ''} ${i}`,
  }));
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function report(label: string, samples: number[]): boolean {
  const max = Math.max(...samples);
  const ok = max <= GOAL_MS;
  log(
    `${label.padEnd(48)} median ${median(samples).toFixed(3)} ms   max ${max.toFixed(3)} ms   ${ok ? 'ok' : `OVER ${GOAL_MS} ms`}`,
  );
  return ok;
}

export function run(): Promise<void> {
  const items = names(ITEMS);
  let ok = true;

  // Autocomplete: the keys are prepared once per list, then each keystroke searches them.
  const indexTimes: number[] = [];
  let index = buildSearchIndex(items, 'player');
  for (let r = 0; r < ROUNDS; r++)
    indexTimes.push(time(() => (index = buildSearchIndex(items, 'player'))));
  log(
    `${`autocomplete: preparing ${ITEMS} keys (once per list)`.padEnd(48)} median ${median(indexTimes).toFixed(3)} ms`,
  );

  const queries: string[] = [];
  for (const word of ['sinnar', 'zverof 1', 'a', 'ruud', 'xyz', 'fi', 'tay']) {
    for (let length = 3; length <= word.length + 2; length++)
      queries.push((word + '  ').slice(0, length));
  }
  // Warm-up, so that the figures are those of the optimised code.
  for (let r = 0; r < 5; r++) queries.forEach((text) => searchIndex(index, text, 9));
  const keystrokes: number[] = [];
  for (const text of queries) {
    for (let r = 0; r < ROUNDS; r++) keystrokes.push(time(() => searchIndex(index, text, 9)));
  }
  ok = report(`autocomplete: one keystroke over ${ITEMS} records`, keystrokes) && ok;

  // Paging: each page change re-runs the paging filter and rebuilds the page buttons.
  const injector = Injector.create({
    providers: [{ provide: PaginationService, useClass: PaginationService }],
  });
  const pipe = runInInjectionContext(injector, () => new PaginatePipe());
  const pagination = injector.get(PaginationService);
  const rows = items.map((item, i) => ({ ...item, pos: i + 1 }));
  const config = { id: 'bench', itemsPerPage: 10, currentPage: 1 };
  const pageChanges: number[] = [];
  for (let r = 0; r < ROUNDS * 10; r++) {
    config.currentPage = 1 + ((r * 37) % (ITEMS / 10));
    pageChanges.push(
      time(() => {
        pipe.transform(rows, config);
        pagination.pages(config.id);
      }),
    );
  }
  ok = report(`paging: one page change over ${ITEMS} rows`, pageChanges) && ok;

  const newList: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const copy = [...rows];
    newList.push(time(() => pipe.transform(copy, config)));
  }
  ok = report(`paging: a new list of ${ITEMS} rows`, newList) && ok;

  if (!ok) process.exitCode = 1;
  return Promise.resolve();
}
