// A self-signed certificate for 127.0.0.1 and localhost, made by openssl for a
// test and valid two days: the tests trust it by name, never by turning
// certificate checks off.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface CertificadoPrueba {
  /** Paths of the PEM files, as TLS_CERT and TLS_KEY take them. */
  cert: string;
  clave: string;
  /** The certificate's text, to trust it in a client. */
  pem: string;
}

export function crearCertificado(carpeta: string, nombre = 'prueba'): CertificadoPrueba {
  const cert = join(carpeta, `${nombre}.crt`);
  const clave = join(carpeta, `${nombre}.key`);
  const r = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      clave,
      '-out',
      cert,
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1,DNS:localhost',
    ],
    { encoding: 'utf8' },
  );
  if (r.error || r.status !== 0) throw new Error(`openssl no pudo crear el certificado: ${r.error?.message ?? r.stderr}`);
  return { cert, clave, pem: readFileSync(cert, 'utf8') };
}
