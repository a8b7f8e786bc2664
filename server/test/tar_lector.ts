// Reads a tar archive (ustar, with pax path records) into name → bytes, to
// look inside the server's backups.
export function leerTar(datos: Buffer): Map<string, Buffer> {
  const r = new Map<string, Buffer>();
  let pos = 0;
  let paxNombre: string | undefined;
  while (pos + 512 <= datos.length) {
    const h = datos.subarray(pos, pos + 512);
    if (h.every((b) => b === 0)) break;
    const nombre = h.subarray(0, 100).toString('utf8').replace(/\0.*$/s, '');
    const tamano = parseInt(h.subarray(124, 136).toString('ascii').replace(/\0.*$/s, '').trim() || '0', 8);
    const tipo = String.fromCharCode(h[156]);
    const cuerpo = datos.subarray(pos + 512, pos + 512 + tamano);
    pos += 512 + Math.ceil(tamano / 512) * 512;
    if (tipo === 'x') {
      paxNombre = /\d+ path=([^\n]*)\n/.exec(cuerpo.toString('utf8'))?.[1];
      continue;
    }
    r.set(paxNombre ?? nombre, Buffer.from(cuerpo));
    paxNombre = undefined;
  }
  return r;
}
