// The parts of the sales document view: the client card with its tags, the
// derived documents, the lines and the totals.
import { IonCard, IonChip, IonIcon, IonLabel } from '@ionic/react';
import { gitBranchOutline, listOutline, openOutline } from 'ionicons/icons';
import type { DocumentoVenta } from 'comun/contrato/ventas';
import { esTipo, type TipoDocumento } from 'comun/tipos_documento';
import { textoPorcentaje } from '../../../core/importes.ts';
import { COLORES, eur, fecha } from '../../../core/util.ts';
import { etiquetaTipo } from '../../comun/tipos_documento.ts';
import { Etiqueta, Titulo } from '../../comun/vistas.tsx';
import { esModificable, lineaVista, totalesVista } from './reglas.ts';
import { PIE_AVISO } from '../../comun/avisos.ts';
import { pulsable } from '../../comun/pulsable.ts';

/** The client card, headed by the document's full code, which a phone's title bar cuts. */
export function TarjetaCliente({ doc, tipo, codigo }: { doc: DocumentoVenta; tipo: TipoDocumento; codigo: string }) {
  // All three are compared with the empty string, so an empty one leaves out its whole paragraph,
  // label included, while a text of nothing but spaces still gets its line.
  const { numero2, obra, observaciones } = doc;
  // The heading takes the document's own code and falls back to the caller's when that is empty.
  // The first tag comes from esModificable, which requires the document to be neither paid nor
  // invoiced, so "Editable" can't stand beside "Pagada" or "Facturado"; a paid document shows
  // "Cerrado" and "Pagada" together.
  return (
    <IonCard className="doc-cliente">
      <p className="doc-codigo">
        {etiquetaTipo(tipo)} {doc.codigo || codigo}
      </p>
      <h2>{doc.nombrecliente}</h2>
      <p className="doc-dato">
        {doc.cifnif} · {fecha(doc.fecha)}
      </p>
      {numero2 !== '' && <p className="doc-dato">Ref.: {numero2}</p>}
      {obra !== '' && <p className="doc-dato">Obra: {obra}</p>}
      <div className="doc-etiquetas">
        {esModificable(doc) ? <Etiqueta texto="Editable" color={COLORES.verde} /> : <Etiqueta texto="Cerrado" color={COLORES.pizarra} />}
        {doc.pagada && <Etiqueta texto="Pagada" color={COLORES.verde} />}
        {doc.facturado && <Etiqueta texto="Facturado" color={COLORES.pizarra} />}
      </div>
      {observaciones !== '' && <p className="doc-observaciones">{observaciones}</p>}
    </IonCard>
  );
}

/**
 * Turns the record of derived documents, keyed by type, into one chip per type. The flatMap
 * filters and narrows in a single pass: esTipo drops a type this app does not know, the test on
 * the value drops an empty entry, and what remains is typed well enough to hand to alAbrir.
 * Opening the document is left to the caller, which gets its type, id and code.
 */
export function Derivados({ doc, alAbrir }: { doc: DocumentoVenta; alAbrir: (tipo: TipoDocumento, id: number, codigo: string) => void }) {
  // In the order the server made them.
  const derivados = Object.entries(doc.derivados).flatMap(([tipo, d]) => (esTipo(tipo) && d ? [[tipo, d] as const] : []));
  // Tested after the filtering, so a record that holds nothing but unknown types or empty entries
  // hides the heading as well.
  if (derivados.length === 0) return null;
  return (
    <>
      <Titulo titulo="Documentos derivados" icono={gitBranchOutline} />
      <div className="doc-derivados">
        {derivados.map(([tipo, d]) => (
          <IonChip key={tipo} outline {...pulsable(() => alAbrir(tipo, d.id, d.codigo))}>
            <IonIcon icon={openOutline} aria-hidden="true" />
            <IonLabel>
              {etiquetaTipo(tipo)} {d.codigo}
            </IonLabel>
          </IonChip>
        ))}
      </div>
    </>
  );
}

/**
 * Shows the document's lines in the order they arrive, with the texts and amount that lineaVista
 * works out.
 */
export function Lineas({ doc }: { doc: DocumentoVenta }) {
  return (
    <>
      <Titulo titulo="Líneas" icono={listOutline} />
      <div className="doc-lineas">
        {doc.lineas.map((l, i) => {
          // The amount is recalculated from quantity, price, discount and VAT rate, so these
          // figures need not add up to the stored total that Totales shows. With quantity 2 and
          // discount 10 the subtitle starts "2.0 ×" and goes on with "dto 10.0%"; with discount 0
          // that part is left out.
          const v = lineaVista(l);
          // The position serves as key because two lines may be identical; the cards keep no state
          // of their own that a shifted index could mix up.
          return (
            <IonCard key={i} className="fila">
              <div className="fila-texto">
                <h3>{v.descripcion}</h3>
                <p>{v.subtitulo}</p>
              </div>
              <span className="fila-cifra">{eur(v.importe)}</span>
            </IonCard>
          );
        })}
      </div>
    </>
  );
}

/**
 * A label and an already formatted value as one row of Totales. It is called as a plain function,
 * not used as a component, so it must not use hooks.
 */
function _fila(etiqueta: string, valor: string, grande = false) {
  return (
    <div className={`doc-fila ${grande ? 'doc-fila-grande' : ''}`}>
      <span>{etiqueta}</span>
      <span className="doc-fila-valor">{valor}</span>
    </div>
  );
}

/**
 * Lists base, VAT, withholding and total as totalesVista gives them. The breakdown by rate appears
 * from two rates up: with 21 and 10 there are two detail rows and then a plain "IVA" row with the
 * sum. With a single rate there are no detail rows and the "IVA" label carries the rate itself;
 * with none the label stays bare.
 */
export function Totales({ doc }: { doc: DocumentoVenta }) {
  const t = totalesVista(doc);
  // The minus sign of the withholding row is part of its text, so the figure is expected as a
  // positive amount; zero or less leaves the row out.
  return (
    <IonCard className="doc-totales" {...PIE_AVISO}>
      {_fila('Base imponible', eur(t.base))}
      {t.tramos.length > 1 &&
        t.tramos.map((r) => (
          <div key={r.iva} className="doc-fila doc-fila-tramo">
            <span>
              IVA {textoPorcentaje(r.iva)} de {eur(r.base)}
            </span>
            <span className="doc-fila-valor">{eur(r.cuota)}</span>
          </div>
        ))}
      {_fila(t.tramos.length === 1 ? `IVA ${textoPorcentaje(t.tramos[0]!.iva)}` : 'IVA', eur(t.iva))}
      {t.retencion > 0 && _fila(`Retención IRPF ${textoPorcentaje(doc.irpf)}`, `− ${eur(t.retencion)}`)}
      <hr />
      {_fila('TOTAL', eur(t.total), true)}
    </IonCard>
  );
}
