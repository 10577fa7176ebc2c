import { fileURLToPath } from 'node:url';
// Registered before the bench's own modules load, so the Vitest harness they reuse resolves.
import '../bench/resolve-harness.ts';

const { runSoak } = await import('../bench/soak-report.ts');
await runSoak(fileURLToPath(new URL('..', import.meta.url)));
