import { join } from 'node:path';
import { writeResults } from './report.ts';
import { startBenchEnvironment } from './session.ts';
import { soak, type Checkpoint, type SoakResult } from './soak.ts';

const MB = 1000 * 1000;

function progress(message: string): void {
  process.stderr.write(`[soak ${new Date().toISOString().slice(11, 19)}] ${message}\n`);
}

function listed(title: string, items: readonly string[]): string {
  return [`${title}: ${items.length}`, ...items.map((item) => `  ${item}`)].join('\n');
}

function memory(name: string, point: Checkpoint): string {
  return `${name.padEnd(7)} JS heap ${(point.heapBytes / MB).toFixed(2)} MB, DOM nodes ${point.domNodes}`;
}

function report(result: SoakResult): string {
  const growth = (result.end.heapBytes / result.middle.heapBytes - 1) * 100;
  return [
    `${result.swipes} swipes, ${result.applies} applies, ${result.dismissals} sheets dismissed`,
    listed('uncaught errors', result.uncaughtErrors),
    listed('unanswered native calls', result.unansweredCalls),
    `bars left on screen: ${result.barsLeft}`,
    listed('applies with bytes other than the pressed page', result.wrongBytes),
    listed('steps that did not finish', result.failedSteps),
    memory('start', result.start),
    memory('middle', result.middle),
    memory('end', result.end),
    `JS heap growth over the second half: ${growth.toFixed(1)} %`,
    `most images held at once: ${result.maxImages}`,
  ].join('\n');
}

/** `npm run soak`: one long session in one page, then what went wrong and what piled up. */
export async function runSoak(root: string): Promise<void> {
  const dist = join(root, 'dist');
  const started = Date.now();
  const env = await startBenchEnvironment(dist);
  let result: SoakResult;
  try {
    result = await soak(env, dist, progress);
  } finally {
    await env.close();
  }
  console.log(report(result));
  const file = await writeResults(root, { soak: result }, 'soak');
  console.log(`\nall figures in ${file}`);
  progress(`done in ${Math.round((Date.now() - started) / 1000)} s`);
}
