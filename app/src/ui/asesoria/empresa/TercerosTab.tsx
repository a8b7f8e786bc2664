// A company's suppliers, then its clients, with their invoices and total.
import { IonCard, IonIcon } from '@ionic/react';
import { carOutline, peopleOutline, personOutline } from 'ionicons/icons';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { eur } from '../../../core/util.ts';
import { separarTerceros, subtituloTercero } from '../reglas.ts';
import { Cargador } from '../../comun/Cargador.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { Centrado, Titulo, Vacio } from '../../comun/vistas.tsx';

/**
 * Fetches a company's third parties and shows them as two lists, suppliers first and clients
 * after. The loader hands the reply to the view, which splits the single list it contains and
 * draws the same kind of row for both halves, with a flag that only picks the icon. Nothing is
 * kept between renders.
 */
function FilaTercero({ tercero: t, proveedor }: { tercero: Json; proveedor: boolean }) {
  // A total of exactly 0 leaves the figure out of the row; a negative one, such as -50, is still
  // shown.
  const total = Datos.d(t, 'total');
  return (
    <IonCard className="tarjeta fila fila-tercero">
      <span className="avatar avatar-empresa" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={proveedor ? carOutline : personOutline} />
      </span>
      <div className="fila-texto">
        <h3>{Datos.s(t, 'nombre')}</h3>
        <p>{subtituloTercero(t)}</p>
      </div>
      {total !== 0 && <span className="fila-cifra">{eur(total)}</span>}
    </IonCard>
  );
}

export function Terceros({ datos }: { datos: Json }) {
  const todos = Datos.l(datos, 'terceros');
  // Handled before the split, so the general notice appears only when there is nobody at all.
  if (todos.length === 0) return <Vacio icono={peopleOutline} texto="Esta empresa aún no tiene proveedores ni clientes." />;
  // Either half may still be empty here. Each heading depends on its own half, so a company with 4
  // suppliers and no clients shows "Proveedores" with a 4 and no clients heading.
  const { proveedores, clientes } = separarTerceros(todos);
  return (
    <Centrado anchoMax={920} className="lista">
      {proveedores.length > 0 && <Titulo titulo="Proveedores" icono={carOutline} subtitulo={String(proveedores.length)} />}
      {proveedores.map((t, i) => (
        <FilaTercero key={`p${i}`} tercero={t} proveedor />
      ))}
      {clientes.length > 0 && <Titulo titulo="Clientes" icono={personOutline} subtitulo={String(clientes.length)} />}
      {clientes.map((t, i) => (
        <FilaTercero key={`c${i}`} tercero={t} proveedor={false} />
      ))}
    </Centrado>
  );
}

/**
 * Only wires the request to the view: the company's id goes in, and the reply reaches Terceros as
 * it came.
 */
export function TercerosTab({ idEmpresa }: { idEmpresa: number }) {
  const { api } = useSession();
  return <Cargador cargarDatos={() => api.get('terceros', { id: idEmpresa })} construir={(datos) => <Terceros datos={datos} />} />;
}
