import { serveBackdrop } from './backdrop-worker-host';

serveBackdrop(self);
