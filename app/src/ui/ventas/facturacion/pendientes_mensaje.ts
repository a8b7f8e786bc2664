// What "Enviar ahora" tells the user after one pass over the pending queue.
import type { ResultadoEnvio } from '../../../core/pendientes.ts';

export interface Mensaje {
  texto: string;
  error: boolean;
}

/** The message of a pass; `quedan` is the number of entries left in the queue after it. */
export function mensajeEnvio(r: ResultadoEnvio, quedan: number): Mensaje {
  if (r.enviados > 0) {
    return { texto: `Enviados ${r.enviados} documento(s).${quedan > 0 ? ` Quedan ${quedan}.` : ''}`, error: false };
  }
  switch (r.omitido) {
    case 'vacia':
      return { texto: 'No hay nada pendiente.', error: false };
    case 'enviando':
      // The running pass may well send them: saying there is no connection would be wrong.
      return { texto: 'Ya se están enviando los pendientes. Espera un momento.', error: false };
    case 'sinSesion':
      return { texto: 'Inicia sesión para enviar los pendientes.', error: true };
  }
  if (r.rechazados > 0) {
    const resto = r.cortado ? ' Los demás se enviarán solos cuando vuelva la conexión.' : '';
    return { texto: `El servidor no acepta ${r.rechazados} documento(s): mira el motivo en «Pendientes de enviar».${resto}`, error: true };
  }
  if (r.cortado) return { texto: 'Sigue sin haber conexión con el servidor. Se enviarán solos cuando vuelva.', error: true };
  if (r.deOtroUsuario > 0 && r.deOtroServidor === 0)
    return { texto: 'Los pendientes son de otro usuario: se enviarán cuando vuelva a entrar en este teléfono.', error: false };
  return { texto: 'Los pendientes son de otro servidor: se enviarán cuando vuelvas a entrar en él.', error: false };
}
