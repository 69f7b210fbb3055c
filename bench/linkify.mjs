// Time the chat room takes to link a message's addresses, for long and hostile texts. Not a test: it
// prints figures (median of the runs, in ms) and how they grow from 50,000 to 200,000 characters.
//   npm run bench:linkify [-- --runs 9]
import { linkify } from '../src/app/chats/linkify.ts';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 9;
const SIZES = [50_000, 100_000, 200_000];

const repeat = (unit, length) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
const TEXTS = {
  'letters without a blank': (n) => repeat('a', n),
  'full stops': (n) => repeat('.', n),
  'an address with a long domain': (n) => `x@a${repeat('.abcdefgh', n - 3)}`,
  'tags that never close': (n) => repeat('<a', n),
  'comments that never close': (n) => repeat('<!--', n),
  'words with addresses': (n) =>
    repeat('See https://a.example/x?y=1, www.b.example or dr.rao@clinic.example.org now. ', n),
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(text) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    linkify(text);
    runs.push(performance.now() - start);
  }
  return median(runs);
}

const rows = Object.entries(TEXTS).map(([name, make]) => {
  const ms = SIZES.map((n) => time(make(n)));
  return {
    text: name,
    ...Object.fromEntries(SIZES.map((n, i) => [n.toLocaleString('en'), ms[i].toFixed(1)])),
    growth: (ms[2] / ms[0]).toFixed(1),
  };
});
console.log(
  `linkify, median of ${RUNS} runs in ms; growth is 200,000 against 50,000 characters (4 when linear)`,
);
console.table(rows);
