// The sheet of one purchase: what was read, the original document, and the
// way to the website where it is reviewed and confirmed.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { eyeOutline, openOutline } from 'ionicons/icons';
import type { Compra } from 'comun/contrato/compras';
import { COLORES, eur } from '../../core/util.ts';
import { aviso } from '../comun/avisos.ts';
import { useSession } from '../comun/sesion.tsx';
import { verDocumento } from '../visor/index.ts';
import { Etiqueta } from '../comun/vistas.tsx';
import { empujar, useVivo } from '../comun/navegacion.tsx';
import { abrirWeb, NO_SE_ABRE_NAVEGADOR } from '../comun/web.ts';
import { fechaCompra, loteLinea, proveedorDe, textoLinea } from './compras_datos.ts';

/**
 * Draws the purchase it is handed and makes no request for it, so it shows the entry as it was
 * when the card was pressed, even if the list behind reloads meanwhile. Nothing here changes the
 * purchase: one button opens the original document and the other, offered only while unconfirmed,
 * leads to the website.
 */
export function DetalleCompra({ compra }: { compra: Compra }) {
  const s = useSession();
  const vivo = useVivo();
  const { confirmado, motor, total, error, lineas, correo } = compra;

  // The viewer is given the action and its parameters rather than a file, so the document is not
  // fetched until the button is pressed.
  const ver = () => void verDocumento(`Documento ${compra.numero}`, 'compras_archivo', { id: compra.id, pag: 1 });
  // Joins the session's server with the purchase's own `url_web`. `abrirWeb` reports failure
  // through its result, hence the check instead of a `catch`; the notice is skipped if the sheet
  // was closed in the meantime.
  async function revisar() {
    const abierto = await abrirWeb(s.servidor, compra.url_web);
    if (!abierto && vivo.current) aviso(NO_SE_ABRE_NAVEGADOR, true);
  }

  // Optional parts vanish when their value is empty. A total of exactly 0 counts as not detected
  // and is hidden, while a negative one, such as a credit of −12.50, is shown. Read lines are
  // keyed by position, which is enough because this list is never edited or reordered here. The
  // duplicate notice falls back to number 0 when the reply doesn't say which purchase it repeats.
  return (
    <IonContent className="detalle-compra">
      <h2 className="detalle-compra-titulo">{proveedorDe(compra)}</h2>
      <p className="detalle-compra-sub">
        {compra.tipo === 'FACTURA' ? 'Factura' : 'Albarán'} {compra.numero} · {fechaCompra(compra)}
      </p>
      <div className="detalle-compra-etiquetas">
        {confirmado ? <Etiqueta texto="Confirmado" color={COLORES.verde} /> : <Etiqueta texto="Por confirmar" color={COLORES.ambar} />}
        {motor && <Etiqueta texto={`Lectura: ${motor.toLowerCase()}`} color="var(--ion-color-primary)" />}
        {compra.desde_app && <Etiqueta texto="Subido desde la app" color={COLORES.pizarra} />}
      </div>
      {compra.duplicada && (
        <p className="detalle-compra-error">Este documento ya está registrado (compra {compra.duplicada_de ?? 0}): revísalo antes de confirmarlo.</p>
      )}
      {total !== 0 && <p className="detalle-compra-total">Total detectado: {eur(total)}</p>}
      {compra.cifnif && <p className="detalle-compra-nif">NIF {compra.cifnif}</p>}
      {correo?.asunto && <p className="detalle-compra-correo">Llegó por correo: «{correo.asunto}»</p>}
      {error && <p className="detalle-compra-error">{error}</p>}
      {lineas.length > 0 && (
        <div className="detalle-compra-lineas" aria-label="Líneas leídas">
          <h3>Líneas leídas</h3>
          {lineas.map((l, i) => (
            <div key={i} className="detalle-compra-linea">
              <div className="detalle-compra-linea-fila">
                <span>{textoLinea(l)}</span>
                <span className="detalle-compra-linea-importe">{eur(l.importe)}</span>
              </div>
              {loteLinea(l) && <div className="detalle-compra-linea-lote">{loteLinea(l)}</div>}
            </div>
          ))}
        </div>
      )}
      <IonButton expand="block" onClick={ver}>
        <IonIcon aria-hidden="true" slot="start" icon={eyeOutline} />
        Ver el documento original
      </IonButton>
      {!confirmado && (
        <>
          <IonButton expand="block" fill="outline" onClick={() => void revisar()}>
            <IonIcon aria-hidden="true" slot="start" icon={openOutline} />
            Revisar y confirmar en la web
          </IonButton>
          <p className="detalle-compra-nota">
            La confirmación actualiza el stock, los lotes y las facturas de compra, y se hace en la pantalla de revisión de la web.
          </p>
        </>
      )}
    </IonContent>
  );
}

/**
 * Opens the detail as a sheet over the current page. The view is passed as a function that
 * captures `compra`, and the `void` type means that closing it hands nothing back, so callers need
 * not wait for it.
 */
export const abrirDetalleCompra = (compra: Compra) => empujar<void>(() => <DetalleCompra compra={compra} />, { hoja: true, alto: 0.7 });
