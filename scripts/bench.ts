import { fileURLToPath } from 'node:url';
import { runBench } from '../bench/run.ts';

await runBench(fileURLToPath(new URL('..', import.meta.url)));
