import { beforeAll, describe, expect, it } from 'vitest';
import { busquedaCliente, busquedaProducto } from '../src/ventas/busqueda.ts';
import { leerPedido } from '../src/ventas/pedido_dicho.ts';
import { servidorDePruebas } from './ayuda.ts';

describe('leerPedido', () => {
  it('separa el cliente, las líneas con cantidad, precio y descuento, y las observaciones', () => {
    const p = leerPedido(
      'Para Bar Ortiga, tres cajas de tomate frito a 12,50 euros, dos de leche entera con un 10% de descuento ' +
        'y una garrafa de aceite. Entregar el lunes.',
    );
    expect(p.cliente).toBe('Bar Ortiga');
    expect(p.lineas.map(({ consulta, cantidad, precio, dto }) => [consulta, cantidad, precio, dto])).toEqual([
      ['tomate frito', 3, 12.5, 0],
      ['leche entera', 2, null, 10],
      ['aceite', 1, null, 0],
    ]);
    expect(p.lineas[0].frase).toBe('tres cajas de tomate frito a 12,50 euros');
    expect(p.observaciones).toBe('Entregar el lunes.');
  });

  it.each([
    ['para el bar de la esquina dos cajas de leche', 'bar de la esquina', [['leche', 2]]],
    ['Bar Ortiga 4 botellas de agua', 'Bar Ortiga', [['agua', 4]]],
    [
      'dos de leche y media de queso',
      '',
      [
        ['leche', 2],
        ['queso', 0.5],
      ],
    ],
    ['para Casa Pepe', 'Casa Pepe', []],
    // Greetings before the client, «por favor», and notes after a comma or «y que …» are no lines.
    ['hola, buenos días, para Casa Pepe, dos cajas de leche, por la tarde', 'Casa Pepe', [['leche', 2]]],
    ['para Casa Pepe dos de leche y que lo traigan antes de las diez', 'Casa Pepe', [['leche', 2]]],
    ['para Casa Pepe por favor dos de leche y ya', 'Casa Pepe', [['leche', 2]]],
    ['a nombre de Casa Pepe, dos de leche', 'Casa Pepe', [['leche', 2]]],
    ['de parte del bar Pepe dos de leche', 'bar Pepe', [['leche', 2]]],
    ['al bar Pepe mándale dos de leche', 'bar Pepe', [['leche', 2]]],
    // A measure with no number before it ends the client's name and starts a line.
    ['para María Pilar cuarto y mitad de jamón york', 'María Pilar', [['jamón york', 0.375]]],
    ['para el bar Pepe kilo y medio de chorizo', 'bar Pepe', [['chorizo', 1.5]]],
    ['para Casa Pepe litro de aceite', 'Casa Pepe', [['aceite', 1]]],
    // A client taken back at once is replaced by the one said after it.
    ['para el bar el pilar, no, para el hotel goya, dos kilos de chorizo', 'hotel goya', [['chorizo', 2]]],
    ['para el bar Pepe perdón para Casa Pepe dos de leche', 'Casa Pepe', [['leche', 2]]],
    ['para Casa Pepe, no mejor al bar Pepe, dos de leche', 'bar Pepe', [['leche', 2]]],
    // «el pedido es de …» names the client; so does a «para» said again before the lines.
    ['el pedido es del supermercado delicias dos de leche', 'supermercado delicias', [['leche', 2]]],
    ['bueno pues para quién era ah sí para el bar Pepe dos de leche', 'bar Pepe', [['leche', 2]]],
    ['para quién era, ah sí, para el bar Pepe, dos de leche', 'bar Pepe', [['leche', 2]]],
    // «nada», «nada más que» before the client name nobody.
    ['bueno pues nada para Casa Pepe dos de leche', 'Casa Pepe', [['leche', 2]]],
    ['para Casa Pepe que me pongas dos de leche', 'Casa Pepe', [['leche', 2]]],
    // Words that go on from what was said before name nobody.
    ['también tres de chorizo', '', [['chorizo', 3]]],
    ['sí, para Casa Pepe dos de leche', 'Casa Pepe', [['leche', 2]]],
    ['y además anótame dos de leche', '', [['leche', 2]]],
    // Who calls says where from; a linking word said after the name is not part of it.
    ['hola buenas soy del bar Pepe dos de leche', 'bar Pepe', [['leche', 2]]],
    ['hola soy Pepe Pérez, dos de leche', 'Pepe Pérez', [['leche', 2]]],
    ['mira te llamo de Casa Pepe para dos de leche', 'Casa Pepe', [['leche', 2]]],
    // After «y», a product and then its amount in a container is a line of its own.
    [
      'para Casa Pepe tres de leche y galletas saladas dos cajas, y un kilo de café',
      'Casa Pepe',
      [
        ['leche', 3],
        ['galletas saladas', 2],
        ['café', 1],
      ],
    ],
  ])('%s', (dicho, cliente, lineas) => {
    const p = leerPedido(dicho);
    expect(p.cliente).toBe(cliente);
    expect(p.lineas.map((l) => [l.consulta, l.cantidad])).toEqual(lineas);
  });

  // A clause said after the lines with no amount in it is a note, and leaves a client said at the end readable.
  it.each([
    ['para Casa Pepe dos de leche y el montaje de la barra que es para las fiestas del sábado', 'Casa Pepe', 'que es para las fiestas del sábado.'],
    ['cinco kilos de café para el bar el pilar que lo lleven el lunes', '', 'que lo lleven el lunes.'],
    ['nada más que dos de leche', '', ''],
    // The delivery said after the lines with no comma, when it says when.
    ['para Casa Pepe dos cajas de pan entregar el lunes por la mañana', 'Casa Pepe', 'entregar el lunes por la mañana.'],
    ['dos de leche y entrega mañana', '', 'entrega mañana.'],
    ['dos cajas de entrega rápida', '', ''],
    // When, said alone after the lines with no comma; a client said after it is still read.
    ['dos cajas de cava para el lunes', '', 'para el lunes.'],
    ['para Casa Pepe dos cajas de cava urgente', 'Casa Pepe', 'urgente.'],
    ['dos kilos de queso que no sea curado y tres de leche', '', ''],
  ])('«%s»: las observaciones', (dicho, cliente, observaciones) => {
    const p = leerPedido(dicho);
    expect([p.cliente, p.observaciones]).toEqual([cliente, observaciones]);
  });

  // Said at the end, the client leaves the lines without the fillers said before it, and keeps its article.
  it.each([
    [
      'tres kilos de gambas y cinco de guisantes a nombre de catering moncayo',
      { cliente: 'catering moncayo', texto: 'tres kilos de gambas y cinco de guisantes' },
    ],
    [
      'dos de lentejas y dos de alubias pues para la residencia los sitios',
      { cliente: 'residencia los sitios', texto: 'dos de lentejas y dos de alubias', articulo: 'la' },
    ],
    ['dos de leche y bueno es para el bar Pepe', { cliente: 'bar Pepe', texto: 'dos de leche', articulo: 'el' }],
    // What closes the dictation is no part of the name.
    ['dos de leche para Casa Pepe, vale, muchas gracias', { cliente: 'Casa Pepe', texto: 'dos de leche' }],
    ['dos de leche para Casa Pepe y ya está', { cliente: 'Casa Pepe', texto: 'dos de leche' }],
    ['dos de leche, soy del bar Pepe', { cliente: 'bar Pepe', texto: 'dos de leche', articulo: 'el' }],
    ['dos de leche para el bar Pepe para el lunes', { cliente: 'bar Pepe', texto: 'dos de leche', articulo: 'el' }],
    // A measure said first with no number is a line, not the client's name.
    ['kilo y medio de chorizo para el bar Pepe', { cliente: 'bar Pepe', texto: 'kilo y medio de chorizo', articulo: 'el' }],
  ])('el cliente dicho al final de «%s»', (dicho, alFinal) => {
    expect(leerPedido(dicho).alFinal).toEqual(alFinal);
  });

  it.each([
    ['dos de leche a doce euros con cincuenta', 12.5, 0],
    ['dos de leche a 3 euros la caja con descuento del 5', 3, 5],
    ['dos de leche a 0.75', 0.75, 0],
    // Every tens, and tens with units, as the amounts are read.
    ['dos de leche a sesenta euros cada una', 60, 0],
    ['dos de leche a treinta y cinco', 35, 0],
    ['dos de leche con un descuento del diez por ciento', null, 10],
  ])('precio y descuento de «%s»', (dicho, precio, dto) => {
    expect(leerPedido(dicho).lineas[0]).toMatchObject({ consulta: 'leche', precio, dto });
  });
});

describe('voz_todo', () => {
  const s = servidorDePruebas({ entorno: { VOZ_PRECIO_TODO: '0.03' } });
  let token = '';
  beforeAll(async () => {
    token = await s.entrar();
    const cliente = (codcliente: string, nombre: string) => ({
      codcliente,
      nombre,
      razonsocial: '',
      cifnif: `B${codcliente}`,
      email: '',
      telefono1: '',
      telefono2: '',
      direccion: '',
      codpostal: '',
      ciudad: '',
      provincia: '',
      observaciones: '',
      codtarifa: null,
      busqueda: busquedaCliente({ nombre, razonsocial: '', cifnif: `B${codcliente}`, email: '', telefono1: '', ciudad: '' }),
    });
    await s.db
      .insertInto('clientes')
      .values([cliente('C1', 'Quiosco Ortiga'), cliente('C2', 'Quiosco La Zarza'), cliente('C3', 'Quiosco Zarza Norte')])
      .execute();
    const producto = (referencia: string, descripcion: string, precio: number) => ({
      referencia,
      descripcion,
      codbarras: '',
      precio,
      coste: 0,
      iva: 10,
      stock: 0,
      busqueda: busquedaProducto({ referencia, descripcion, codbarras: '' }),
    });
    await s.db
      .insertInto('productos')
      .values([producto('MEM', 'Membrillo casero caja', 1.2), producto('HIG', 'Higos secos', 0.9), producto('HIB', 'Higos secos bolsa', 0.95)])
      .execute();
  });

  it('un pedido claro trae el cliente seguro y las líneas seguras, con el precio dicho', async () => {
    const r = await s.post(
      'voz_todo',
      { tipo: 'pedido', texto: 'Para Quiosco Ortiga, tres cajas de membrillos caseros a 2 euros y dos kilos de higos secos. Entregar el lunes.' },
      token,
    );
    expect(r.status, r.texto).toBe(200);
    expect(r.json).toMatchObject({
      coste_eur: 0.03,
      cliente: { codcliente: 'C1', nombre: 'Quiosco Ortiga', cifnif: 'BC1' },
      cliente_dicho: '',
      cliente_opciones: [],
      observaciones: 'Entregar el lunes.',
    });
    expect(r.json.lineas).toMatchObject([
      {
        frase: 'tres cajas de membrillos caseros a 2 euros',
        consulta: 'membrillos caseros',
        cantidad: 3,
        seguro: true,
        precio: 2,
        dto: 0,
        candidatos: [{ referencia: 'MEM', descripcion: 'Membrillo casero caja', precio: 1.2, iva: 10 }],
      },
      { cantidad: 2, seguro: true, precio: null, candidatos: [{ referencia: 'HIG' }, { referencia: 'HIB' }] },
    ]);
  });

  it('lo que encaja con varios queda como opciones, y lo que no encaja con nada sin candidatos', async () => {
    const r = await s.post('voz_todo', { tipo: 'pedido', texto: 'para los quioscos, dos de higos y una de caviar' }, token);
    expect(r.status, r.texto).toBe(200);
    expect(r.json.cliente).toEqual({});
    expect(r.json.cliente_dicho).toBe('quioscos');
    // The expected order follows the names, La Zarza, Ortiga, Zarza Norte, and not the codes.
    expect(r.json.cliente_opciones.map((c: { codcliente: string }) => c.codcliente)).toEqual(['C2', 'C1', 'C3']);
    // "higos" alone fits both products, so neither is sure. toMatchObject ignores extra fields but
    // compares array lengths, so candidatos: [] demands that nothing was found.
    expect(r.json.lineas).toMatchObject([
      { consulta: 'higos', seguro: false, candidatos: [{ referencia: 'HIG' }, { referencia: 'HIB' }] },
      { consulta: 'caviar', seguro: false, candidatos: [] },
    ]);
  });

  it('cada preparación queda apuntada en el gasto del usuario; una rechazada, no', async () => {
    // Earlier tests have already spent on this user's account, so only the difference is compared.
    const antes = (await s.post('voz_coste', {}, token)).json;
    await s.post('voz_todo', { tipo: 'pedido', texto: 'dos de higos secos' }, token);
    await s.post('voz_todo', { tipo: 'pedido', texto: '' }, token);
    const despues = (await s.post('voz_coste', {}, token)).json;
    expect(despues.consultas - antes.consultas).toBe(1);
    // toBeCloseTo absorbs floating-point error from the subtraction; its default tolerance, 0.005,
    // still tells one charge of 0.03 from two.
    expect(despues.gastado_eur - antes.gastado_eur).toBeCloseTo(0.03);
  });

  // Text made only of spaces counts as nothing said, and the unknown type is quoted back in its
  // message.
  it.each([
    [{ tipo: 'pedido', texto: '   ' }, 400, 'Todavía no has dicho nada. Dime el cliente y los artículos.'],
    [{ tipo: 'pedido', texto: 'x'.repeat(4001) }, 400, 'Lo dictado es demasiado largo: prepáralo por partes.'],
    [{ tipo: 'otro', texto: 'dos de leche' }, 400, 'Tipo de documento desconocido: «otro».'],
  ])('rechaza %j', async (cuerpo, status, error) => {
    const r = await s.post('voz_todo', cuerpo, token);
    // Comparing both values at once shows the error text as well when the status is wrong.
    expect([r.status, r.json.error]).toEqual([status, error]);
  });

  it('pide el permiso del tipo de documento', async () => {
    const vendedor = await s.entrar('vendedor');
    // The same text and user are sent twice with only tipo changed, so the 403 can come only from
    // the document type.
    expect((await s.post('voz_todo', { tipo: 'factura', texto: 'dos de leche' }, vendedor)).status).toBe(403);
    expect((await s.post('voz_todo', { tipo: 'pedido', texto: 'dos de leche' }, vendedor)).status).toBe(200);
  });

  // The client by whole words or word starts of four letters, after a filler or at the end; fillers name nobody.
  it.each<[string, string | null, number]>([
    ['para blas tres kilos de chorizo', null, 1],
    ['bla bla bla', null, 0],
    ['apunta para bar actur seis cajas de tónica', 'C0051', 1],
    ['oye apúntame para mesón la jota cuatro kilos de croquetas de jamón dos de calamares', 'C0021', 2],
    ['pues mira para la residencia la almozara veinte bricks de leche semidesnatada', 'C0019', 1],
    ['tres kilos de salchichón y dos de chorizo para el bar el gancho', 'C0052', 2],
    ['kilo y medio de longaniza y tres de chorizo para el bar el gancho', 'C0052', 2],
    // At the end, by the same rule as at the start: a name only one client has is enough.
    ['veintiséis kilos de salchichón para fernando', 'C0050', 1],
    ['tres kilos de chorizo para blas', null, 1],
    // Forms of address name nobody.
    ['para el señor fernando gimeno dos kilos de chorizo', 'C0050', 1],
    ['para doña begoña royo dos kilos de chorizo', 'C0028', 1],
    // A line said product first after the client: the start of the words that names one client surely.
    ['para el hotel goya cava seis botellas', 'C0004', 1],
    ['para ana belén sancho dos kilos de chorizo', null, 1],
    ['vale pues dos cajas de cariñena crianza', null, 1],
    ['eh cinco kilos de gambas y tres de calamares', null, 2],
    ['cuatro de nata para montar', null, 1],
    ['todo esto para el hotel goya, súmale dos kilos de chorizo', 'C0004', 1],
    ['para el hotel goya dos kilos de chorizo, que lo traigan el lunes', 'C0004', 1],
    ['bueno pues nada para el bar actur dos packs de coca cola', 'C0051', 1],
    ['tres kilos de gambas peladas y cinco de guisantes a nombre de catering moncayo', 'C0032', 2],
    ['cinco kilos de café molido para el bar el pilar que lo lleven el lunes', 'C0001', 1],
    // Said with its article, the name is the one client that holds both as said; without it, or held by two, a doubt.
    ['para el pilar dos kilos de chorizo', 'C0001', 1],
    ['para pilar dos kilos de chorizo', null, 1],
    ['tres kilos de chorizo para el gancho', null, 1],
    ['apunta al pilar dos kilos de chorizo', 'C0001', 1],
    // Between two lines, only a client the catalogue is sure of; else the words stay the line's.
    ['dos kilos de chorizo para el bar actur y tres de lomo embuchado', 'C0051', 2],
    ['dos paquetes de vasos de papel para café y tres kilos de azúcar blanco', null, 2],
    // «lo de …» names the client as «para» does.
    ['bueno mira lo de la residencia la almozara diez litros de leche sin lactosa', 'C0019', 1],
    // Words said first that name no client may be a line said product first, the client said last.
    ['el montaje de la barra y dos barriles de rubia para el restaurante el rabal', 'C0054', 2],
    // Said last without a «para»: last words the last line finds nothing with, naming one client surely.
    ['dos de lejía y uno de suavizante bar el pilar', 'C0001', 2],
    ['tres kilos de chorizo casa pepe', null, 1],
  ])('«%s» → cliente %s, %d línea(s)', async (texto, codcliente, lineas) => {
    const r = (await s.post('voz_todo', { tipo: 'pedido', texto }, token)).json;
    expect(r.cliente.codcliente ?? null).toBe(codcliente);
    expect(r.lineas).toHaveLength(lineas);
  });

  it('un nombre tras el último «para» que no es de ningún cliente y deja la línea sin nada se pregunta, y la línea se lee sin él', async () => {
    const r = (await s.post('voz_todo', { tipo: 'pedido', texto: 'dos kilos de bacon y uno de salchichón para nacho' }, token)).json;
    expect([r.cliente, r.cliente_dicho]).toEqual([{}, 'nacho']);
    expect(
      r.lineas.map((l: { cantidad: number; seguro: boolean; candidatos: { descripcion: string }[] }) => [
        l.cantidad,
        l.seguro,
        l.candidatos[0]?.descripcion,
      ]),
    ).toEqual([
      [2, true, 'Bacon ahumado 1 kg'],
      [1, true, 'Salchichón 1 kg'],
    ]);
  });

  // Where the client's name ran into the lines, what is left after the name is read as lines, whole.
  it.each<[string, [number, boolean, string][]]>([
    ['para el hotel goya cava seis botellas', [[6, true, 'Cava brut nature 75 cl']]],
    [
      'para casa emilio la lejía grande y dos friegasuelos de pino pequeños',
      [
        [1, true, 'Lejía 5 L'],
        [2, true, 'Friegasuelos pino 1,5 L'],
      ],
    ],
    ['para el hotel goya a ver, dos cajas de cava', [[2, true, 'Cava brut nature 75 cl caja 6']]],
    ['oye apúntame para mesón la jota y de paso dos cajas de cava', [[2, true, 'Cava brut nature 75 cl caja 6']]],
    ['residencia la almozara cuarenta yogures naturales en pack de cuatro', [[10, true, 'Yogur natural pack 4']]],
    [
      'para la taberna el ebro dos barriles a sesenta euros cada uno y el montaje',
      [
        [2, true, 'Cerveza rubia barril 30 L'],
        [1, true, 'Montaje de barra de cerveza (servicio)'],
      ],
    ],
    // An amount said after the second product of a «y» is its amount, not a line more of it.
    [
      'para la taberna el ebro tres barriles de cerveza rubia y la sal gruesa, dos kilos',
      [
        [3, true, 'Cerveza rubia barril 30 L'],
        [2, true, 'Sal gruesa 1 kg'],
      ],
    ],
    // A container of the line before that only products leaving words said unnamed come in is not this one's.
    [
      'para la taberna el ebro tres packs de agua mineral de litro y medio y seis de agua con gas de las pequeñas',
      [
        [3, true, 'Agua mineral 1,5 L pack 6'],
        [6, true, 'Agua mineral con gas 0,33 L'],
      ],
    ],
    ['una de abrillantador mesón la jota', [[1, true, 'Abrillantador lavavajillas 5 L']]],
    // The size said picks the product of that size, even after other figures in its name ("70/30 1 kg").
    ['para el hotel goya tres de café mezcla en grano de un kilo', [[3, true, 'Café en grano mezcla 70/30 1 kg']]],
    // With no kind said, the natural one is meant; the size said still picks among them.
    ['para el hotel goya cuatro de café en grano de un kilo', [[4, true, 'Café en grano natural 1 kg']]],
    [
      'para el bar actur seis barras de pan y una caja de azucarillos',
      [
        [6, true, 'Pan precocido barra unidad'],
        [1, true, 'Azúcar blanco sobres caja 1000'],
      ],
    ],
    // Kilos said after a product sold in no such size are its amount.
    [
      'para el hotel goya chorizo tres kilos y dos estuches de huevos de treinta',
      [
        [3, true, 'Chorizo cular 1 kg'],
        [2, true, 'Huevos frescos clase L estuche 30'],
      ],
    ],
  ])('«%s» lee las líneas tras el nombre', async (texto, esperado) => {
    const r = (await s.post('voz_todo', { tipo: 'pedido', texto }, token)).json;
    expect(
      r.lineas.map((l: { cantidad: number; seguro: boolean; candidatos: { descripcion: string }[] }) => [
        l.cantidad,
        l.seguro,
        l.candidatos[0]?.descripcion,
      ]),
    ).toEqual(esperado);
  });

  // Probes of whole orders that read wrong: each row is what a careful order-taker records.
  it.each<[string, [number, boolean, string | undefined][]]>([
    // Whole kilos of a product sold by the kilo and in sacks keep the kilos said, still asked.
    [
      'ponme cinco kilos de arroz bomba y dos cajas de cava',
      [
        [5, false, 'Arroz bomba 1 kg'],
        [2, true, 'Cava brut nature 75 cl caja 6'],
      ],
    ],
    ['cinco kilos de alubias blancas para el bar actur', [[5, false, 'Alubias blancas 1 kg']]],
    // The same weight said again in sacks is that line, counted in sacks.
    ['para el asador delicias diez kilos de arroz bomba, dos sacos', [[2, true, 'Arroz bomba 5 kg']]],
    // A product said first with no amount and no client said is a line, not a name to ask about.
    [
      'apunta los portes y una caja de pan precocido',
      [
        [1, true, 'Portes y entrega'],
        [1, true, 'Pan precocido barra caja 60'],
      ],
    ],
    [
      'la sal gruesa, dos de chorizo',
      [
        [1, true, 'Sal gruesa 1 kg'],
        [2, true, 'Chorizo cular 1 kg'],
      ],
    ],
    // Each of two products joined by «y» and an article keeps the size word said with it.
    [
      'para el pilar la lejía grande y el friegasuelos neutro pequeño',
      [
        [1, true, 'Lejía 5 L'],
        [1, true, 'Friegasuelos neutro 1,5 L'],
      ],
    ],
    [
      'la lejía pequeña y la sal gruesa',
      [
        [1, true, 'Lejía 2 L'],
        [1, true, 'Sal gruesa 1 kg'],
      ],
    ],
    // An everyday name said in the plural is that name.
    ['para el hostal aragón tres fairys de cinco litros', [[3, true, 'Lavavajillas a mano 5 L']]],
    [
      'para mesón la jota dos martinis y un gin de litro',
      [
        [2, true, 'Vermú rojo 1 L'],
        [1, true, 'Ginebra 1 L'],
      ],
    ],
    // A size word of boxes with no weight or volume picks by the count they hold.
    [
      'para cafetería santa engracia tres cajas de manzanilla pequeñas y dos de tila grandes',
      [
        [3, true, 'Manzanilla caja 25 sobres'],
        [2, true, 'Tila caja 100 sobres'],
      ],
    ],
    // A container alone said after a product, not of it, is no certainty of another product sold in it.
    [
      'dos cajas de cava y atún en aceite de oliva, cuatro packs',
      [
        [2, false, 'Atún en aceite de oliva pack 3'],
        [1, false, 'Yogur natural pack 4'],
      ],
    ],
    [
      'diez garrafas de lejía de cinco litros y tomate triturado de tres kilos, cuatro latas',
      [
        [10, false, 'Lejía 5 L'],
        [4, false, 'Berberechos al natural lata 115 g'],
      ],
    ],
    // An amount said before «y» and the next product may be the one of the product said before it with none.
    [
      'dos cajas de cava, salchichón, cinco kilos y bacon ahumado, dos kilos',
      [
        [2, true, 'Cava brut nature 75 cl caja 6'],
        [1, false, 'Salchichón 1 kg'],
        [5, false, 'Bacon ahumado 1 kg'],
        [2, false, 'Yogur natural cubo 1 kg'],
      ],
    ],
    [
      'una botella de vino tinto cariñena, croissants, 3 cajas y nata para cocinar, tres bricks',
      [
        [1, true, 'Vino tinto Cariñena crianza 75 cl'],
        [1, false, 'Croissant de mantequilla caja 60'],
        [3, false, 'Nata para cocinar brik 1 L'],
        [3, false, 'Leche entera brik 1 L'],
      ],
    ],
    [
      'salchichón, cinco kilos y cuatro, perdón, cinco cajas de manzanilla de cien sobres',
      [
        [1, false, 'Salchichón 1 kg'],
        [5, false, undefined],
        [5, true, 'Manzanilla caja 100 sobres'],
      ],
    ],
  ])('sonda «%s»', async (texto, esperado) => {
    const r = (await s.post('voz_todo', { tipo: 'pedido', texto }, token)).json;
    expect(
      r.lineas.map((l: { cantidad: number; seguro: boolean; candidatos: { descripcion: string }[] }) => [
        l.cantidad,
        l.seguro,
        l.candidatos[0]?.descripcion,
      ]),
    ).toEqual(esperado);
  });
});
