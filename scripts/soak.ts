import { fileURLToPath } from 'node:url';
import { runSoak } from '../bench/soak-report.ts';

await runSoak(fileURLToPath(new URL('..', import.meta.url)));
