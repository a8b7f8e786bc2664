// The bottom sheet that asks, by voice and with three buttons, what to do
// with a document a whole-order dictation has just filled in. It speaks the
// summary and the question, then listens once; the first answer wins, so a
// late result after a tap (or a tap after a spoken answer) changes nothing.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { checkmark, mail, mic, micOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { habla } from '../../../platform/habla.ts';
import { voz, type ResultadoVoz } from '../../../platform/voz.ts';
import { apartarAviso } from '../../comun/avisos.ts';
import { empujar } from '../../comun/navegacion.tsx';
import { decidir } from './decision.ts';
import './decision.css';

export type DecisionGuardar = 'guardar' | 'enviar';

const PREGUNTA = ' ¿Lo guardo, o lo guardo y lo envío por correo?';
const NO_ENTENDIDO = 'No te he entendido. Di «guardar», «guardar y enviar» o «revisar», o toca un botón.';

/** Shows the sheet; "guardar", "enviar", or undefined to let the user review (also when dismissed). */
export function preguntarGuardarPorVoz(resumen: string, titulo: string): Promise<DecisionGuardar | undefined> {
  // As high as its content (about 420 px), whatever the screen.
  const alto = Math.min(0.9, Math.max(0.4, 420 / (globalThis.innerHeight || 844)));
  return empujar<DecisionGuardar>((cerrar) => <DecisionVoz titulo={titulo} resumen={resumen} alCerrar={cerrar} />, { hoja: true, alto });
}

interface Props {
  titulo: string;
  resumen: string;
  alCerrar: (d?: DecisionGuardar) => void;
}

export function DecisionVoz({ titulo, resumen, alCerrar }: Props) {
  const [escuchando, setEscuchando] = useState(false);
  const [oido, setOido] = useState('');
  const [aviso, setAviso] = useState('');
  // Read by the recogniser's callbacks, which outlive any one render.
  const cerrado = useRef(false);
  const activo = useRef(false);
  const disponible = useRef(false);

  function cerrar(d?: DecisionGuardar) {
    if (cerrado.current) return;
    cerrado.current = true;
    void voz.cancelar();
    void habla.parar();
    alCerrar(d);
  }

  function alResultado(r: ResultadoVoz) {
    if (cerrado.current) return;
    setOido(r.palabras);
    if (!r.final) return;
    // A listening that ends in silence leaves the sheet idle, not "not understood".
    if (r.palabras.trim() === '') return parado();
    const d = decidir(r.palabras);
    if (d !== undefined) return cerrar(d === 'revisar' ? undefined : d);
    parado();
    setAviso(NO_ENTENDIDO);
  }

  function parado() {
    activo.current = false;
    setEscuchando(false);
  }

  function escuchar() {
    if (activo.current || cerrado.current || !disponible.current) return;
    activo.current = true;
    setEscuchando(true);
    setOido('');
    setAviso('');
    void voz.escuchar({ modo: 'confirmacion', limiteTotal: 15, limitePausa: 3, alResultado });
  }

  useEffect(() => {
    // The cost notice of the dictation just closed must not cover the sheet's note.
    apartarAviso();
    void (async () => {
      await habla.decir(resumen + PREGUNTA, { velocidad: 0.5 });
      if (cerrado.current) return;
      disponible.current = await voz.iniciar(
        () => parado(),
        (estado) => {
          if (estado === 'done' || estado === 'notListening') parado();
        },
      );
      if (!cerrado.current) escuchar();
    })();
    return () => {
      if (cerrado.current) return;
      cerrado.current = true;
      void voz.cancelar();
      void habla.parar();
    };
    // Once per sheet: it speaks and listens when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function microfono() {
    if (activo.current) return void voz.parar();
    await habla.parar();
    escuchar();
  }

  const linea = aviso || (escuchando ? (oido ? `«${oido}»` : 'Escuchando… di «guardar» o «guardar y enviar»') : 'Toca el micrófono o elige abajo');
  return (
    <IonContent className="decision-voz">
      <div className="decision-voz-cuerpo">
        <h2>{titulo}</h2>
        <p>{resumen}</p>
        <div className="decision-voz-escucha">
          <IonButton
            shape="round"
            color={escuchando ? 'danger' : 'primary'}
            className={escuchando ? 'escuchando' : undefined}
            aria-label={escuchando ? 'Dejar de escuchar' : 'Escuchar'}
            onClick={() => void microfono()}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={escuchando ? mic : micOutline} />
          </IonButton>
          <em role="status">{linea}</em>
        </div>
        <IonButton expand="block" onClick={() => cerrar('enviar')}>
          <IonIcon aria-hidden="true" slot="start" icon={mail} />
          Guardar y enviar por correo
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => cerrar('guardar')}>
          <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
          Guardar
        </IonButton>
        <IonButton expand="block" fill="clear" onClick={() => cerrar()}>
          Revisar antes
        </IonButton>
        <small>Al enviar, va al correo del cliente (el de su ficha) y a nuestro correo de pedidos.</small>
      </div>
    </IonContent>
  );
}
