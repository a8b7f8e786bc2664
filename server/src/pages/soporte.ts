/*
 * Builds the remote support page: fixed steps and a contact card with the company's details. It is
 * registered as publica, so it must not rely on a signed-in user. Without a company the card is
 * left out, and an empty phone or email is skipped.
 */
import { html } from './html.ts';
import type { ContextoPagina } from './tipos.ts';

export async function soporte(c: ContextoPagina) {
  const e = c.empresa;
  return html`<h2>Soporte remoto de Quibrel</h2>
<div class="tarjeta"><p>Un técnico puede ver la pantalla de tu móvil o tableta para ayudarte con la app. Para empezar:</p>
<ol>
<li>Llama o escribe a soporte y explica qué te pasa. Te indicarán la app de asistencia remota que debes instalar desde la tienda de aplicaciones.</li>
<li>Abre esa app y dicta al técnico el código que te muestre.</li>
<li>Acepta la petición de conexión cuando aparezca en la pantalla.</li>
</ol>
<p>Solo se conecta quien tenga ese código y tú puedes cortar la conexión en cualquier momento desde la misma app.</p></div>
${e ? html`<div class="tarjeta"><h3>Contacto</h3><p>${e.nombre}${e.telefono ? html` · Teléfono ${e.telefono}` : ''}${e.email ? html` · <a href="mailto:${e.email}">${e.email}</a>` : ''}</p></div>` : ''}`;
}
