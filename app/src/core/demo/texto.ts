// The app's one text normalisation for matching (lower case, Spanish accents
// folded, everything else a single separator). Kept here until the catalogue
// search exports it; the two must stay identical.
const CON = 'áàäâéèëêíìïîóòöôúùüûñç';
const SIN = 'aaaaeeeeiiiioooouuuunc';

export function normalizarTexto(texto: string): string {
  const plano = Array.from(texto.toLowerCase(), (c) => {
    const i = CON.indexOf(c);
    return i >= 0 ? SIN[i] : c;
  }).join('');
  return plano.replace(/[^a-z0-9]+/g, ' ').trim();
}
