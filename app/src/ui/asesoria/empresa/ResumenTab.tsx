// A company's contact data, how its three document sides stand, and its record card.
import { IonCard, IonIcon } from '@ionic/react';
import { businessOutline, callOutline, carOutline, documentTextOutline, idCardOutline, mailOutline, receiptOutline } from 'ionicons/icons';
import { useSession } from '../../comun/sesion.tsx';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { COLORES } from '../../../core/util.ts';
import { cuenta } from '../reglas.ts';
import { Cargador } from '../../comun/Cargador.tsx';
import { Centrado, Titulo } from '../../comun/vistas.tsx';

/**
 * Fetches one company and lays its reply out in three parts: contact rows, a card of counters for
 * each document side, and the rows of its record. The loader passes the reply to the view, which
 * keeps no state and leaves out whatever is empty. The table below fixes the order of the sides;
 * each entry holds the key looked up in estados, the label and the icon.
 */
const LADOS: [string, string, string][] = [
  ['compra', 'Facturas recibidas', receiptOutline],
  ['venta', 'Facturas expedidas', documentTextOutline],
  ['albaran', 'Albaranes recibidos', carOutline],
];

/**
 * Greys out a counter with nothing in it, so 0 appears in the medium tone and 1 or more in the
 * colour given by the caller.
 */
function Contador({ valor, etiqueta, color }: { valor: number; etiqueta: string; color: string }) {
  const estilo = { color: valor < 1 ? 'var(--ion-color-medium)' : color };
  return (
    <div className="contador" style={estilo}>
      <span className="contador-valor">{valor}</span>
      <span className="contador-etiqueta">{etiqueta}</span>
    </div>
  );
}

/** A value over what it is, as the rows of a record card. */
function Dato({ icono, valor, etiqueta }: { icono?: string; valor: string; etiqueta: string }) {
  // The icon is optional: contact rows pass one, while the record rows leave it out and the
  // element is then not drawn at all.
  return (
    <div className="fila">
      {icono !== undefined && <IonIcon className="fila-icono" icon={icono} aria-hidden="true" />}
      <div className="fila-texto">
        <h3>{valor}</h3>
        <p>{etiqueta}</p>
      </div>
    </div>
  );
}

/**
 * Depends on the reply alone, with no session or request of its own, so it can be drawn from any
 * object of the same shape.
 */
export function Resumen({ datos }: { datos: Json }) {
  const e = Datos.m(datos, 'empresa');
  const estados = Datos.m(datos, 'estados');
  // The order here is icon, key in empresa, label, which differs from LADOS, where the key comes
  // first. A row whose value is empty is filtered out before drawing.
  const contacto: [string, string, string][] = [
    [idCardOutline, 'nif', 'NIF'],
    [mailOutline, 'email', 'Correo'],
    [callOutline, 'telefono', 'Teléfono'],
  ];
  // Fields without a value are dropped before the rows are numbered, so a record with a name, an
  // empty address and a town gives two rows, with keys 0 and 1.
  const campos = Datos.l(datos, 'campos').filter((c) => Datos.s(c, 'valor') !== '');
  return (
    <Centrado anchoMax={920} className="lista">
      <IonCard className="tarjeta filas-llanas resumen-contacto">
        {contacto
          .filter(([, k]) => Datos.s(e, k) !== '')
          .map(([icono, k, etiqueta]) => (
            <Dato key={k} icono={icono} valor={Datos.s(e, k)} etiqueta={etiqueta} />
          ))}
      </IonCard>
      <Titulo titulo="Documentos" icono={documentTextOutline} />
      {LADOS.filter(([k]) => Object.keys(Datos.m(estados, k)).length > 0).map(([k, etiqueta, icono]) => {
        // The filter above has already removed sides whose object has no keys. A side that has
        // keys but only zero counts does get here and shows three grey zeros.
        const lado = Datos.m(estados, k);
        return (
          <IonCard key={k} className="tarjeta fila resumen-lado">
            <IonIcon className="fila-icono" icon={icono} aria-hidden="true" />
            <div className="fila-texto">
              <h3>{etiqueta}</h3>
            </div>
            <div className="contadores">
              <Contador valor={cuenta(lado, 'por_procesar')} etiqueta="Por leer" color={COLORES.pizarra} />
              <Contador valor={cuenta(lado, 'por_revisar')} etiqueta="Por confirmar" color={COLORES.ambar} />
              <Contador valor={cuenta(lado, 'registrados')} etiqueta="Registradas" color={COLORES.verde} />
            </div>
          </IonCard>
        );
      })}
      <Titulo titulo="Ficha de la empresa" icono={businessOutline} />
      <IonCard className="tarjeta filas-llanas resumen-ficha">
        {campos.map((c, i) => (
          <Dato key={i} valor={Datos.s(c, 'valor')} etiqueta={Datos.s(c, 'etiqueta')} />
        ))}
      </IonCard>
    </Centrado>
  );
}

/**
 * The id goes into the request closure, and the reply is handed to Resumen unchanged.
 */
export function ResumenTab({ idEmpresa }: { idEmpresa: number }) {
  const { api } = useSession();
  return <Cargador cargarDatos={() => api.get('empresa', { id: idEmpresa })} construir={(datos) => <Resumen datos={datos} />} />;
}
