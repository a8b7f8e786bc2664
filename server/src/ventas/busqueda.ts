// Searchable text, stored beside the record: lower-cased, accents folded and
// every run of other characters made one blank, as the app normalises what the
// user types. Searching then is a portable LIKE over one column, and "garcia"
// finds "García" whatever the database's own collation does.
const CON = 'áàäâéèëêíìïîóòöôúùüûñç';
const SIN = 'aaaaeeeeiiiioooouuuunc';

export function normalizar(texto: string): string {
  let r = '';
  for (const ch of texto.toLowerCase()) {
    const i = CON.indexOf(ch);
    r += i < 0 ? ch : SIN[i];
  }
  return r.replace(/[^a-z0-9]+/g, ' ').trim();
}

/** The value of a "busqueda" column for these field texts. */
export const textoBusqueda = (...campos: (string | null | undefined)[]) =>
  ` ${campos.map((c) => normalizar(c ?? '')).filter(Boolean).join(' ')} `;

/** LIKE patterns for a typed query: every word must appear; none for a blank query. */
export function patronesBusqueda(q: string): string[] {
  return normalizar(q).split(' ').filter(Boolean).map((p) => `%${p}%`);
}
