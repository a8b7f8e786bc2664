// Entry of the PDF worker thread: the server runs its TypeScript through tsx,
// which a worker does not inherit, so it is registered here first.
import { register } from 'tsx/esm/api';

register();
await import('./hilo.ts');
