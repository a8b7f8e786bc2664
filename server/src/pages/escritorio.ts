/*
 * Builds the body of the start page: a greeting, the company's figures and links to the other
 * screens. The figures are worked out for the signed-in user, and an empty list drops that section
 * with its heading. Links to pages that need a permission appear only when the user has it.
 */
import { calcularCifras } from './cifras.ts';
import { tienePermiso } from '../acceso/usuarios.ts';
import { html } from './html.ts';
import type { ContextoPagina } from './tipos.ts';

export async function escritorio(c: ContextoPagina) {
  // The assertion holds because mostrar in index.ts answers with the sign-in form before building
  // a page not marked publica.
  const u = c.usuario!;
  const cifras = await calcularCifras(c.db, u);
  return html`<h2>Escritorio</h2>
<div class="tarjeta"><p>Hola, <strong>${c.usuario?.nick}</strong>. Estás en el programa de <strong>${c.empresa?.nombre}</strong>.</p></div>
${
  cifras.length
    ? html`<h3>La empresa en cifras</h3>
<div class="cifras">${cifras.map((f) => html`<div class="cifra"><b>${f.valor.toLocaleString('es-ES')}</b>${f.etiqueta}</div>`)}</div>`
    : ''
}
<h3>Otras pantallas</h3>
<div class="tarjeta"><ul>
${tienePermiso(u, 'fiscal') ? html`<li><a href="fiscal.php">Programa fiscal</a>: resumen del trimestre y plazos de presentación.</li>` : ''}
${tienePermiso(u, 'asesoria') ? html`<li><a href="asesoria_empresas.php">Programa de asesoría</a>: la empresa y sus datos fiscales.</li>` : ''}
<li><a href="soporte_remoto.php">Soporte remoto</a>: cómo recibir ayuda en el móvil o la tableta.</li>
</ul></div>`;
}
