// Benchmarks print their figures; none of them pass or fail.
import { contentParseBench } from './content_parse';
import { listBench } from './list_bench';
import { webBench } from './web_bench';

const benches: { name: string; run: () => Promise<void> }[] = [
  { name: 'content records: JSON.parse alone and with Content.initMap', run: contentParseBench },
  { name: 'paged list: EzListView over FlashList', run: listBench },
  { name: 'web build beside a blank and a baseline Expo app of the same SDK', run: webBench },
];

async function main(): Promise<void> {
  for (const b of benches) {
    console.log(`# ${b.name}`);
    await b.run();
  }
}

void main();
