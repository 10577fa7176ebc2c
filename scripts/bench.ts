import { fileURLToPath } from 'node:url';
// Registered before the bench's own modules load, so the Vitest harness they reuse resolves.
import '../bench/resolve-harness.ts';

const { runBench } = await import('../bench/run.ts');
await runBench(fileURLToPath(new URL('..', import.meta.url)));
