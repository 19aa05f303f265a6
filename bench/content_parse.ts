import { requireAsTheAppBuilds } from './as_the_app_builds';
import { interleave, report, timed } from './rounds';

const { Content } = requireAsTheAppBuilds<typeof import('../src/common/model/content')>(
  '../src/common/model/content',
);

const RECORDS = 10_000;
const WARM_UPS = 5;
const ROUNDS = 15;

function record(i: number): Record<string, unknown> {
  return {
    id: `c${i}`,
    contentId: `c${i}`,
    title: `第${i}条：街道开展垃圾分类宣传活动`,
    displayDate: '2024-05-01 10:00',
    count: {
      commentCount: i % 50,
      like: i % 2 === 0,
      likeCount: i % 300,
      readCount: i * 7,
      favorite: false,
      favoriteCount: i % 9,
    },
    contentType: 'article',
    albumTotalCount: 3,
    displayResources: [0, 1, 2].map((k) => ({
      contentType: 'image',
      sourceUrl: `https://img.example/${i}/${k}.png`,
      thumbUrl: `https://img.example/${i}/${k}_s.png`,
      height: 200,
      width: 300,
    })),
    actionUrl: `app://content/c${i}`,
    displayStyle: 'multi-image',
    channel: {
      id: 'ch1',
      contentType: 'channel',
      title: '要闻',
      summary: '本区要闻',
      displayStyle: 'plain-text',
      titleImage: { contentType: 'image', sourceUrl: 'https://img.example/ch1.png' },
    },
    shareUrl: `https://share.example/c${i}`,
    summary: '社区志愿者走进小区，向居民讲解垃圾分类知识。',
    top: i === 0,
    topLevel: 0,
    sort: i,
    liveStatus: 'review',
  };
}

function parseOnly(text: string): number {
  return (JSON.parse(text) as unknown[]).length;
}

// The app holds the items it reads. Were every item dropped, the collections between samples
// would also free the engine's layouts of the models and the compiled reader that uses them, so
// every sample would time a cold reader, warm-ups or not.
const held: { item?: unknown } = {};

function parseAndRead(text: string): number {
  const list = JSON.parse(text) as unknown[];
  let n = 0;
  let last: unknown;
  for (const item of list) {
    const read = Content.initMap(item);
    if (read.id !== undefined) n++;
    last = read;
  }
  held.item = last;
  return n;
}

function checked(run: (text: string) => number, text: string): () => void {
  return () => {
    if (run(text) !== RECORDS) throw new Error('content bench: records were lost');
  };
}

export async function contentParseBench(): Promise<void> {
  const text = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => record(i)));
  console.log(`${RECORDS} content records, ${(text.length / 1024 / 1024).toFixed(1)} MB of text`);
  const { a: read, b: parse } = await interleave(
    timed(checked(parseAndRead, text)),
    timed(checked(parseOnly, text)),
    { warmUps: WARM_UPS, rounds: ROUNDS },
  );
  report(
    { label: 'JSON.parse + Content.initMap', figures: read },
    { label: 'JSON.parse alone', figures: parse },
    'ms',
    { atMost: 1.25 },
  );
}

if (require.main === module) void contentParseBench();
