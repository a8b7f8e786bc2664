// "proveedores": the business's suppliers, by name. The app reads the kind of
// each one (import, self-employed, company) from "regimeniva" and "personafisica".
import type { Contexto } from './tipos.ts';

export async function proveedores(c: Contexto) {
  const filas = await c.db
    .selectFrom('proveedores')
    .select([
      'codproveedor',
      'nombre',
      'razonsocial',
      'cifnif',
      'regimeniva',
      'personafisica',
      'direccion',
      'codpostal',
      'ciudad',
      'provincia',
      'pais',
      'telefono',
      'email',
      'observaciones',
    ])
    .orderBy('nombre')
    .orderBy('codproveedor')
    .execute();
  return { proveedores: filas };
}
