// Benchmarks print their figures; none of them pass or fail.
const benches: { name: string; run: () => Promise<void> | void }[] = [];

async function main(): Promise<void> {
  if (benches.length === 0) console.log('no benchmarks yet');
  for (const b of benches) {
    console.log(`# ${b.name}`);
    await b.run();
  }
}

void main();
