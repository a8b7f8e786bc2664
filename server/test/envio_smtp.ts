// A minimal SMTP server for the tests: enough of the protocol for nodemailer
// to hand over a message, with switches to refuse the login or a recipient.
import { createServer, type Server, type Socket } from 'node:net';

export interface CorreoRecibido {
  de: string;
  para: string[];
  datos: string;
}

export interface SmtpFalso {
  puerto: number;
  recibidos: CorreoRecibido[];
  /** Refuse every login. */
  negarAcceso: boolean;
  /** Recipients containing this text are refused. */
  rechazar: string;
  cerrar(): Promise<void>;
}

function atender(s: SmtpFalso, socket: Socket) {
  let pendiente = '';
  let enDatos = false;
  let actual: CorreoRecibido = { de: '', para: [], datos: '' };
  const decir = (t: string) => socket.write(`${t}\r\n`);
  decir('220 prueba ESMTP');
  socket.on('data', (b: Buffer) => {
    pendiente += b.toString('latin1');
    while (true) {
      if (enDatos) {
        const fin = pendiente.indexOf('\r\n.\r\n');
        if (fin < 0) return;
        actual.datos = pendiente.slice(0, fin);
        pendiente = pendiente.slice(fin + 5);
        enDatos = false;
        s.recibidos.push(actual);
        actual = { de: '', para: [], datos: '' };
        decir('250 2.0.0 aceptado');
        continue;
      }
      const fin = pendiente.indexOf('\r\n');
      if (fin < 0) return;
      const linea = pendiente.slice(0, fin);
      pendiente = pendiente.slice(fin + 2);
      const orden = linea.slice(0, 4).toUpperCase();
      if (orden === 'EHLO' || orden === 'HELO') decir('250-prueba\r\n250 AUTH PLAIN LOGIN');
      else if (orden === 'AUTH') decir(s.negarAcceso ? '535 5.7.8 credenciales no válidas' : '235 2.7.0 dentro');
      else if (orden === 'MAIL') {
        actual.de = /<([^>]*)>/.exec(linea)?.[1] ?? '';
        decir('250 ok');
      } else if (orden === 'RCPT') {
        const a = /<([^>]*)>/.exec(linea)?.[1] ?? '';
        if (s.rechazar && a.includes(s.rechazar)) decir('550 5.1.1 no existe');
        else {
          actual.para.push(a);
          decir('250 ok');
        }
      } else if (orden === 'DATA') {
        enDatos = true;
        decir('354 adelante');
      } else if (orden === 'QUIT') {
        decir('221 adiós');
        socket.end();
        return;
      } else if (orden === 'RSET' || orden === 'NOOP') decir('250 ok');
      else decir('502 no');
    }
  });
  socket.on('error', () => {});
}

export async function smtpFalso(): Promise<SmtpFalso> {
  const s = { recibidos: [], negarAcceso: false, rechazar: '' } as unknown as SmtpFalso;
  const servidor: Server = createServer((socket) => atender(s, socket));
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  s.puerto = (servidor.address() as { port: number }).port;
  s.cerrar = () => new Promise((ok) => servidor.close(() => ok()));
  return s;
}
