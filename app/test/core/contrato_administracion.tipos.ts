// Compiled by the type check, never run: a key renamed in the users,
// backups or dictation contracts, or read under another name, fails to
// compile in the app.
import type { ApiClient } from '../../src/core/api.ts';
import { pedirAdministracion } from '../../src/core/contrato_administracion.ts';
import { pedirDictado, type ServidorDictado } from '../../src/core/contrato_dictado.ts';

declare const api: ApiClient;
declare const servidor: ServidorDictado;

export async function comprobaciones() {
  const { usuarios } = await pedirAdministracion(api, 'usuarios', {});
  // @ts-expect-error a key the reply does not have (it is "nick")
  void usuarios[0]?.usuario;
  // @ts-expect-error a save without the menus allowed
  await pedirAdministracion(api, 'usuario_guardar', {
    nuevo: true,
    usuario: 'ana',
    email: '',
    password: 'secreta',
    administrador: false,
    activo: true,
  });
  // @ts-expect-error a backup named under another key than "f"
  await pedirAdministracion(api, 'copia_borrar', { nombre: 'copia.gz' });
  const coste = await pedirDictado(servidor, 'voz_coste', {});
  // @ts-expect-error the price of a reading is "coste_eur"
  void coste.coste;
  // @ts-expect-error a paid reading without its request id
  await pedirDictado(servidor, 'voz_ia', { que: 'cliente', texto: 'bar' });
  const r = await pedirDictado(servidor, 'voz_buscar', { que: 'producto', texto: 'leche' });
  // @ts-expect-error a search's reply holds clients or lines: which one must be asked first
  void r.lineas;
}
