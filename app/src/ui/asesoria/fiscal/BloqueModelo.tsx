// One block of a tax-return worksheet: a paragraph, a table or rows of numbered boxes.
import { IonCard } from '@ionic/react';
import { gridOutline, listOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { Titulo } from '../../comun/vistas.tsx';
import { cabecera, celdasTabla, filasCasillas, lista } from './hoja_modelo.ts';

/**
 * Draws one worksheet block in the form its tipo asks for: text, table or box rows. The exported
 * component chooses the form, and the helpers of hoja_modelo.ts have already turned raw cells into
 * display strings, so the markup here only places them and adds classes for numeric columns and
 * total rows. Blocks are independent of each other and keep no state.
 */
function Tabla({ bloque: b }: { bloque: Json }) {
  const cab = cabecera(b);
  // Holds the zero-based positions of the numeric columns. A Set compares without converting, so a
  // position sent as the text "1" would not match column 1; with [2], only the third column gets
  // the class, in the heading and in the body alike.
  const num = new Set(lista(b['num']));
  // Each row comes back with one cell per heading: under three headings, a row of two values gets
  // an empty third cell and a row of four loses its last.
  const filas = celdasTabla(b);
  // Marks the last row drawn as the total, so with 5 rows it is index 4. The count is taken after
  // malformed rows have been dropped.
  const total = Datos.b(b, 'ultima_total');
  return (
    <>
      <Titulo titulo={Datos.s(b, 'titulo')} icono={gridOutline} />
      <IonCard className="modelo-tarjeta">
        <div className="modelo-tabla-caja">
          <table className="modelo-tabla">
            <thead>
              <tr>
                {cab.map((c, j) => (
                  <th key={j} className={num.has(j) ? 'num' : undefined}>
                    {c}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {filas.map((f, i) => (
                <tr key={i} className={total && i === filas.length - 1 ? 'total' : undefined}>
                  {f.map((c, j) => (
                    <td key={j} className={num.has(j) ? 'num' : undefined}>
                      {c}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </IonCard>
    </>
  );
}

/**
 * Here each row carries its own total flag, unlike the table, where one flag on the block concerns
 * the last row. A cell's label and box number are drawn only when not empty, but its value always
 * is.
 */
function Casillas({ bloque: b }: { bloque: Json }) {
  const filas = filasCasillas(b);
  return (
    <>
      <Titulo titulo={Datos.s(b, 'titulo')} icono={listOutline} />
      <IonCard className="modelo-tarjeta">
        {filas.map((f, i) => (
          <div key={i} className={f.total ? 'modelo-fila total' : 'modelo-fila'}>
            <div className="modelo-fila-texto">{f.texto}</div>
            <div className="modelo-celdas">
              {f.celdas.map((c, j) => (
                <span key={j} className="modelo-celda">
                  {c.etiqueta !== '' && <span className="modelo-celda-etiqueta">{c.etiqueta} </span>}
                  {c.cas !== '' && <span className="modelo-cas">{c.cas}</span>}
                  <span className="modelo-valor">{c.valor}</span>
                </span>
              ))}
            </div>
          </div>
        ))}
      </IonCard>
    </>
  );
}

export function BloqueModelo({ bloque: b }: { bloque: Json }) {
  const tipo = Datos.s(b, 'tipo');
  // A text block keeps its heading even when the text is empty; only the paragraph is left out.
  if (tipo === 'texto') {
    const texto = Datos.s(b, 'texto');
    return (
      <Fragment>
        <h4 className="modelo-bloque-titulo">{Datos.s(b, 'titulo')}</h4>
        {texto !== '' && <p className="modelo-bloque-texto">{texto}</p>}
      </Fragment>
    );
  }
  if (tipo === 'tabla') return <Tabla bloque={b} />;
  // Anything that is neither "texto" nor "tabla" ends here, including a block without a tipo, so
  // an unknown kind is read as box rows.
  return <Casillas bloque={b} />;
}
