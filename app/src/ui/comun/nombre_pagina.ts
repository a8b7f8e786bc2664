// A pushed page or sheet is announced as a dialog; its name is its title.
// Ionic draws the dialog role on a wrapper inside the modal's shadow root,
// where an aria-labelledby cannot reach the title in the page itself, so the
// title's text is copied onto it, and again whenever the title changes.
// A page without a visible heading names itself with data-titulo.
const TITULO = '[data-titulo], ion-title, h1, h2, h3';

const vigias = new WeakMap<HTMLElement, MutationObserver>();

// The page behind a sheet stays in sight and in reach of assistive technology,
// so the sheet's own top bar is no second banner of the app, just its heading.
function sinBanner(modal: HTMLElement) {
  for (const h of modal.querySelectorAll('ion-header[role="banner"]')) h.setAttribute('role', 'none');
}

// Ionic names a sheet's handle in English.
const ASA = 'Cambiar el tamaño de la hoja';

function nombrar(modal: HTMLElement, hoja: boolean) {
  if (hoja) sinBanner(modal);
  const asa = modal.shadowRoot?.querySelector('.modal-handle');
  if (asa && asa.getAttribute('aria-label') !== ASA) asa.setAttribute('aria-label', ASA);
  const envoltorio = modal.shadowRoot?.querySelector('[role="dialog"]');
  const titulo = modal.querySelector(TITULO);
  const nombre = (titulo?.getAttribute('data-titulo') ?? titulo?.textContent)?.trim();
  if (!envoltorio || !nombre || envoltorio.getAttribute('aria-label') === nombre) return;
  envoltorio.setAttribute('aria-label', nombre);
}

/** Names `modal` after its title from now on; `hoja` for a sheet or a dialog over a page that stays in sight. */
export function nombrarPagina(modal: HTMLElement, hoja: boolean) {
  if (vigias.has(modal)) return;
  const vigia = new MutationObserver(() => nombrar(modal, hoja));
  vigia.observe(modal, { childList: true, subtree: true, characterData: true });
  vigias.set(modal, vigia);
  nombrar(modal, hoja);
}

export function olvidarPagina(modal: HTMLElement) {
  vigias.get(modal)?.disconnect();
  vigias.delete(modal);
}
