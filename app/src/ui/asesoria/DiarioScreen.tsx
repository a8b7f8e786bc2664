// A fiscal year's journal, 30 entries a page, each with its postings.
import { IonCard, IonCardContent } from '@ionic/react';
import { useState } from 'react';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { eur, fecha } from '../../core/util.ts';
import { POR_PAGINA_DIARIO } from './reglas.ts';
import './asesoria.css';
import { Cargador } from '../comun/Cargador.tsx';
import { Paginador } from '../comun/Paginador.tsx';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Etiqueta } from '../comun/vistas.tsx';

/**
 * Zero and negative amounts give an empty cell. A posting with 100 under `debe` and 0 under
 * `haber` therefore shows a figure in the first column only.
 */
const importe = (x: number) => (x > 0 ? eur(x, false) : '');

/**
 * One entry: number, date and origin on top, then the concept and a line per posting. The line's
 * position is enough as key because the postings are only displayed, never reordered here.
 */
function Asiento({ asiento: a }: { asiento: Json }) {
  // An entry without an origin gets no tag, instead of an empty coloured one.
  const origen = Datos.s(a, 'origen');
  const apuntes = Datos.l(a, 'apuntes');
  return (
    <IonCard className="asiento tarjeta">
      <IonCardContent>
        <div className="fila-marcas">
          <span className="importe-fuerte">{`Asiento ${Datos.i(a, 'numero')}`}</span>
          <span className="pequeno">{fecha(Datos.s(a, 'fecha'))}</span>
          <span className="hueco" />
          {origen !== '' && <Etiqueta texto={origen} color="var(--ion-color-primary)" />}
        </div>
        <div className="asiento-concepto">{Datos.s(a, 'concepto')}</div>
        <hr className="separador" />
        {apuntes.map((p, i) => (
          <div key={i} className="apunte">
            <span className="apunte-cuenta">{Datos.s(p, 'cuenta')}</span>
            <span className="apunte-importe">{importe(Datos.d(p, 'debe'))}</span>
            <span className="apunte-importe">{importe(Datos.d(p, 'haber'))}</span>
          </div>
        ))}
      </IonCardContent>
    </IonCard>
  );
}

/**
 * Draws one loaded page and holds no page number itself; the pager reports the wanted page through
 * `alCambiarPag`. `total` comes from the answer but the page size from a constant that the request
 * doesn't send, so it must match the server's or the number of pages comes out wrong.
 */
export function Diario({ datos, pag, alCambiarPag }: { datos: Json; pag: number; alCambiarPag: (p: number) => void }) {
  return (
    <Centrado anchoMax={920} className="lista">
      {Datos.l(datos, 'asientos').map((a, i) => (
        <Asiento key={i} asiento={a} />
      ))}
      <Paginador
        datos={{ total: Datos.i(datos, 'total'), por_pagina: POR_PAGINA_DIARIO }}
        pag={pag}
        alCambiar={alCambiarPag}
        clase="paginador-diario"
      />
    </Centrado>
  );
}

/**
 * `ej` is both the year in the title and the one requested.
 */
export function DiarioScreen({ idEmpresa, ej }: { idEmpresa: number; ej: number }) {
  const { api } = useSession();
  // Pages count from 1. The number is also the loader's key, so choosing page 2 mounts a new
  // loader that requests it, and the rows of page 1 don't linger under the new number.
  const [pag, setPag] = useState(1);
  return (
    <PaginaLista titulo={`Libro diario ${ej}`}>
      <Cargador
        key={pag}
        cargarDatos={() => api.get('diario', { id: idEmpresa, ej, pag })}
        construir={(datos) => <Diario datos={datos} pag={pag} alCambiarPag={setPag} />}
      />
    </PaginaLista>
  );
}
