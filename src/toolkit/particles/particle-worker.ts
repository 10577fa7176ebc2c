import { serveBackdrop } from './backdrop-worker-host.js';

serveBackdrop(self);
