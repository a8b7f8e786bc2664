// A one-page PDF 1.4 (A4, Helvetica, WinAnsi) of plain text lines: enough for the
// demonstration's downloads without a PDF library. Everything is single-byte text.

const ascii = (t: string): number[] => Array.from(t, (c) => c.charCodeAt(0));

// Appends without spreading, so a very long line cannot exceed the argument limit.
function poner(destino: number[], ...partes: number[][]): void {
  for (const p of partes) for (const b of p) destino.push(b);
}

/** One text as the bytes of a PDF string body in WinAnsi: Latin-1 as is, "€" as 0x80, the rest "?". */
export function win(texto: string): number[] {
  const bytes: number[] = [];
  for (const c of texto) {
    const cp = c.codePointAt(0)!;
    if (cp === 0x20ac) bytes.push(0x80);
    else if (c === '(' || c === ')' || c === '\\') bytes.push(0x5c, cp);
    else bytes.push(cp > 255 ? 0x3f : cp);
  }
  return bytes;
}

export function pdfSencillo(lineas: readonly string[]): Uint8Array {
  // Each line is shown with "'", which moves down one leading first: the first baseline lies at 775.
  const contenido = ascii('BT /F1 11 Tf 50 790 Td 15 TL\n');
  for (const l of lineas) poner(contenido, ascii('('), win(l), ascii(") '\n"));
  poner(contenido, ascii('ET\n'));

  const objetos: number[][] = [
    ascii('<< /Type /Catalog /Pages 2 0 R >>'),
    ascii('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    ascii('<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>'),
    ascii('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'),
    [],
  ];
  poner(objetos[4]!, ascii(`<< /Length ${contenido.length} >>\nstream\n`), contenido, ascii('\nendstream'));

  const archivo = ascii('%PDF-1.4\n');
  const posiciones: number[] = [];
  objetos.forEach((o, i) => {
    posiciones.push(archivo.length);
    poner(archivo, ascii(`${i + 1} 0 obj\n`), o, ascii('\nendobj\n'));
  });
  const xref = archivo.length;
  let tabla = 'xref\n0 6\n0000000000 65535 f \n';
  for (const p of posiciones) tabla += `${String(p).padStart(10, '0')} 00000 n \n`;
  tabla += `trailer\n<< /Size 6 /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  poner(archivo, ascii(tabla));
  return Uint8Array.from(archivo);
}
