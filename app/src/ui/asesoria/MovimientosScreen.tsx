// The business's bank movements, forty to a page.
import { IonCard } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textoDe, type Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { COLORES, eur, fecha } from '../../core/util.ts';
import { importeMovimiento } from './banco/banco.ts';
import { ListaPaginada, PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Vacio } from '../comun/vistas.tsx';

/**
 * The request sends only the page number, so this must match the number of rows the server puts on
 * a page. With 40 rows a further page is offered, with 39 it is not; exactly 80 movements lead to
 * an empty third page.
 */
export const POR_PAGINA = 40;

function Movimiento({ m }: { m: Json }) {
  // An absent or unreadable amount gives undefined and the card shows no figure, which keeps it
  // apart from a real 0, shown in green like the positive ones.
  const importe = importeMovimiento(m['importe']);
  return (
    <IonCard className="tarjeta fila movimiento">
      <div className="fila-texto">
        <h3 className="dos-lineas">{textoDe(m['concepto'])}</h3>
        <p>{fecha(Datos.s(m, 'fecha'))}</p>
      </div>
      {importe !== undefined && (
        <span className="fila-cifra" style={{ color: importe >= 0 ? COLORES.verde : COLORES.rojo }}>
          {eur(importe)}
        </span>
      )}
    </IonCard>
  );
}

export function BancoGestionScreen() {
  const { api } = useSession();
  // Pages count from 1. The number lives here because both the request and the pager need it.
  const [pag, setPag] = useState(1);
  return (
    <PaginaLista titulo="Bancos · movimientos">
      {/* The reply gives no total: a full page means there may be another. */}
      <ListaPaginada
        pag={pag}
        alCambiarPag={setPag}
        porPagina={POR_PAGINA}
        hayMas={(datos) => Datos.l(datos, 'movimientos').length >= POR_PAGINA}
        cargarDatos={() => api.get('banco_gestion', { pag })}
        construir={(datos) => {
          // The empty message also appears on a later page that turns out to have no rows.
          const movimientos = Datos.l(datos, 'movimientos');
          return (
            <>
              {movimientos.length === 0 && <Vacio texto="No hay movimientos bancarios." icono={walletOutline} />}
              {movimientos.map((m, i) => (
                <Movimiento key={i} m={m} />
              ))}
            </>
          );
        }}
      />
    </PaginaLista>
  );
}
