import type { ApiClient } from './api.ts';

// Offline catalogue of one server (clients, products, tariffs, taxes).
export class Catalogo {
  static readonly i = new Catalogo();
  servidor = '';
  actualizando = false;

  async cargar(_servidor: string): Promise<void> {}
  async actualizar(_api: ApiClient, _forzar = false): Promise<boolean> {
    return false;
  }
  get tieneDatos(): boolean {
    return false;
  }
}
