import type { ApiClient } from './api.ts';

// Queue of sales documents waiting to reach the server.
export class Pendientes {
  static readonly i = new Pendientes();
  enviando = false;

  async cargar(): Promise<void> {}
  vigilar(_api: ApiClient): void {}
  async enviar(_api: ApiClient): Promise<void> {}
}
