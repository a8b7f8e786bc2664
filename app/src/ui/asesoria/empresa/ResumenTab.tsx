// A company's contact data, how its three document sides stand, and its record card.
import { IonCard, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { businessOutline, callOutline, carOutline, documentTextOutline, idCardOutline, mailOutline, receiptOutline } from 'ionicons/icons';
import { useSession } from '../../comun/sesion.tsx';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { COLORES } from '../../../core/util.ts';
import { cuenta } from '../reglas.ts';
import { Cargador } from '../../comun/Cargador.tsx';
import { Centrado, Titulo } from '../../comun/vistas.tsx';

/**
 * The first item of each entry is the key of that side inside estados, so it must match the
 * server's names; the order is that of the cards.
 */
const LADOS: [string, string, string][] = [
  ['compra', 'Facturas recibidas', receiptOutline],
  ['venta', 'Facturas expedidas', documentTextOutline],
  ['albaran', 'Albaranes recibidos', carOutline],
];

function Contador({ valor, etiqueta, color }: { valor: number; etiqueta: string; color: string }) {
  // A zero is greyed out so that the sides with work waiting stand out: 0 takes the medium colour,
  // 3 takes the colour passed in.
  const estilo = { color: valor < 1 ? 'var(--ion-color-medium)' : color };
  return (
    <div className="contador" style={estilo}>
      <span className="contador-valor">{valor}</span>
      <span className="contador-etiqueta">{etiqueta}</span>
    </div>
  );
}

function Fila({ icono, valor, etiqueta }: { icono: string; valor: string; etiqueta: string }) {
  return (
    <IonItem lines="none">
      <IonIcon slot="start" icon={icono} aria-hidden="true" />
      <IonLabel>
        <h3>{valor}</h3>
        <p>{etiqueta}</p>
      </IonLabel>
    </IonItem>
  );
}

/**
 * Works purely on data already loaded and makes no requests, so it can be drawn with any answer of
 * the same shape. ResumenTab does the loading.
 */
export function Resumen({ datos }: { datos: Json }) {
  const e = Datos.m(datos, 'empresa');
  // One map of counters per side, keyed by the names in LADOS, unlike the single flat map that the
  // Marcas labels receive.
  const estados = Datos.m(datos, 'estados');
  // Icon, key inside empresa and label, in display order. A row is drawn only if its value is not
  // empty, so a company without an email simply has no mail row.
  const contacto: [string, string, string][] = [[idCardOutline, 'nif', 'NIF'], [mailOutline, 'email', 'Correo'], [callOutline, 'telefono', 'Teléfono']];
  // Fields without a value are removed before drawing, so the record card lists only what has been
  // filled in. The server supplies both the labels and the order, so a new field needs no change
  // here.
  const campos = Datos.l(datos, 'campos').filter((c) => Datos.s(c, 'valor') !== '');
  return (
    <Centrado anchoMax={920} className="lista">
      <IonCard className="resumen-contacto tarjeta">
        <IonList lines="none">
          {contacto.filter(([, k]) => Datos.s(e, k) !== '').map(([icono, k, etiqueta]) => <Fila key={k} icono={icono} valor={Datos.s(e, k)} etiqueta={etiqueta} />)}
        </IonList>
      </IonCard>
      <Titulo titulo="Documentos" icono={documentTextOutline} />
      {LADOS.filter(([k]) => Object.keys(Datos.m(estados, k)).length > 0).map(([k, etiqueta, icono]) => {
        // Reached only for sides whose map has at least one key. A side that is absent or empty
        // gets no card at all, while one such as { por_revisar: 0 } keeps its card and shows a
        // greyed zero.
        const lado = Datos.m(estados, k);
        return (
          <IonCard key={k} className="resumen-lado tarjeta">
            <IonItem lines="none">
              <IonIcon slot="start" icon={icono} color="primary" aria-hidden="true" />
              <IonLabel className="negrita">{etiqueta}</IonLabel>
              <div slot="end" className="contadores">
                <Contador valor={cuenta(lado, 'por_procesar')} etiqueta="Por leer" color={COLORES.pizarra} />
                <Contador valor={cuenta(lado, 'por_revisar')} etiqueta="Por confirmar" color={COLORES.ambar} />
                <Contador valor={cuenta(lado, 'registrados')} etiqueta="Registradas" color={COLORES.verde} />
              </div>
            </IonItem>
          </IonCard>
        );
      })}
      <Titulo titulo="Ficha de la empresa" icono={businessOutline} />
      <IonCard className="resumen-ficha tarjeta">
        <IonList lines="none">
          {campos.map((c, i) => (
            <IonItem key={i}>
              <IonLabel>
                <h3>{Datos.s(c, 'valor')}</h3>
                <p>{Datos.s(c, 'etiqueta')}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonCard>
    </Centrado>
  );
}

/**
 * Loads once per mount and keeps no handle to the Cargador, so nothing in this component triggers
 * a reload after documents change elsewhere.
 */
export function ResumenTab({ idEmpresa }: { idEmpresa: number }) {
  const { api } = useSession();
  return <Cargador cargarDatos={() => api.get('empresa', { id: idEmpresa })} construir={(datos) => <Resumen datos={datos} />} />;
}
