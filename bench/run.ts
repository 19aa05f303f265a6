// Benchmarks print their figures; none of them pass or fail. `npm run bench -- soak web` runs
// only the benchmarks named.
import { contentParseBench } from './content_parse';
import { listBench } from './list_bench';
import { soakBench } from './soak';
import { webBench } from './web_bench';

/**
 * The key is what the command line accepts and the name is the printed heading. Benchmarks run in
 * this order, whatever the order of the arguments.
 */
const benches: { key: string; name: string; run: () => Promise<void> }[] = [
  {
    key: 'content',
    name: 'content records: JSON.parse alone and with Content.initMap',
    run: contentParseBench,
  },
  { key: 'list', name: 'paged list: EzListView over FlashList', run: listBench },
  { key: 'web', name: 'web build beside a blank and a baseline Expo app of the same SDK', run: webBench },
  {
    key: 'soak',
    name: 'soak: detail pages opened from the feed and closed, 20 times each',
    run: soakBench,
  },
];

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  // Names are checked before anything runs, so one misspelt key among valid ones stops them all
  // with exit code 1.
  const unknown = asked.filter((a) => !benches.some((b) => b.key === a));
  if (unknown.length > 0) {
    console.log(`unknown benchmark ${unknown.join(', ')}; there are ${benches.map((b) => b.key).join(', ')}`);
    process.exitCode = 1;
    return;
  }
  for (const b of benches) {
    // With no names given, nothing is skipped.
    if (asked.length > 0 && !asked.includes(b.key)) continue;
    console.log(`# ${b.name}`);
    // Awaited one at a time, so benchmarks do not compete for the machine.
    await b.run();
  }
}

void main();
