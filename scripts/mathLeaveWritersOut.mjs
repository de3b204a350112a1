// Leave-writers-out check of the math templates: for each of the fourteen writers of the real ink,
// templates authored from the other thirteen read that writer's digits; prints the digits read
// right per class and per writer, so a gain on the fixed writer split can be told from luck.
// Each fold authors a whole table (half a minute or so), so the folds run in child processes.
// Run: node scripts/mathLeaveWritersOut.mjs [parallel folds, default half the cores, at most 7]
import { fork } from 'node:child_process';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const load = async (file) => (await runnerImport(new URL(file, import.meta.url).pathname)).module;
const accuracy = await load('../src/engines/handwriting/tools/mathAccuracy.ts');
const { loadDigitSamples } = await load('../src/engines/handwriting/testing/realInk.ts');
const samples = loadDigitSamples();

if (process.argv[2] === '--writer') {
  const tally = accuracy.heldOutDigitAccuracy(samples, process.argv[3]);
  process.send([...tally]);
  process.exit(0);
}

const writers = [...new Set(samples.map((s) => s.writer))];
const parallel = Math.max(1, Number(process.argv[2]) || Math.min(7, Math.floor(os.availableParallelism() / 2)));
const fold = (writer) =>
  new Promise((resolve, reject) => {
    const child = fork(fileURLToPath(import.meta.url), ['--writer', writer]);
    let result;
    child.on('message', (entries) => (result = new Map(entries)));
    child.on('exit', (code) => (code === 0 && result ? resolve(result) : reject(new Error(`fold ${writer} ended with ${code}`))));
  });

const tallies = new Map();
const queue = [...writers];
await Promise.all(
  Array.from({ length: parallel }, async () => {
    for (let writer = queue.shift(); writer; writer = queue.shift()) tallies.set(writer, await fold(writer));
  }),
);
console.log(accuracy.formatTally('single digits read in a blank, each writer read with templates of the other thirteen', accuracy.addedTallies(tallies.values())));
console.log('per writer held out:');
for (const writer of writers) {
  const { right, total } = [...tallies.get(writer).values()].reduce((a, b) => ({ right: a.right + b.right, total: a.total + b.total }));
  console.log(`  ${writer.padEnd(12)} ${((100 * right) / total).toFixed(1).padStart(5)}%  (${right}/${total})`);
}
