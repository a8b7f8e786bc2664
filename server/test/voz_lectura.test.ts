import { beforeAll, describe, expect, it } from 'vitest';
import { leerPieza, piezasPedido } from 'comun/pedido';
import { esSqlite } from '../src/db/motor.ts';
import { candidatosProducto } from '../src/voz/candidatos.ts';
import { lineaSuelta, MAX_PIEZAS } from '../src/voz/lectura.ts';
import { servidorDePruebas } from './ayuda.ts';
import { moduloApp } from './app_modulos.ts';
import { nuevoUuid } from './ventas_ayuda.ts';

describe('piezasPedido: la lectura suelta de lo dicho', () => {
  it.each<[string, [number, string][]]>([
    ['treinta y dos botellas de agua mineral 1,5 L', [[32, 'agua mineral 1,5 L']]],
    // A container counted stays in the query: the catalogue names formats by it.
    ['veinticuatro latas de cerveza rubia', [[24, 'cerveza rubia lata']]],
    ['un kilo y medio de queso curado', [[1.5, 'queso curado']]],
    ['dos y media barras', [[2.5, 'barras']]],
    [
      'dos de leche y medio kilo de queso',
      [
        [2, 'leche'],
        [0.5, 'queso'],
      ],
    ],
    // « y » parts the lines only where a new amount begins.
    ['dos de portes y entrega', [[2, 'portes y entrega']]],
    ['cuatro de cerveza sin alcohol lata, no, mejor seis', [[6, 'cerveza sin alcohol lata']]],
    ['cuatro de cerveza sin alcohol lata no mejor seis', [[6, 'cerveza sin alcohol lata']]],
    ['cinco de suavizante, perdón, siete', [[7, 'suavizante']]],
    // Fillers said to the one who takes the order, also as a wish.
    [
      'me traes dos cajas de cava y que me pongas tres de nata',
      [
        [2, 'cava'],
        [3, 'nata'],
      ],
    ],
    // A filler between two lines parts them and is no part of either.
    [
      'dos de leche vale tres de nata',
      [
        [2, 'leche'],
        [3, 'nata'],
      ],
    ],
    [
      'dos de leche bueno y tres de nata',
      [
        [2, 'leche'],
        [3, 'nata'],
      ],
    ],
    // «sí» answers «¿algo más?» and names nothing.
    ['sí, dos de salchichón', [[2, 'salchichón']]],
    ['ah sí y dos de chorizo', [[2, 'chorizo']]],
    // Raisins are no filler.
    ['dos kilos de pasas', [[2, 'pasas']]],
    // A bare «no» before a number after the product corrects the amount.
    ['tres kilos de chorizo no cuatro', [[4, 'chorizo']]],
    [
      'tres kilos de chorizo no cuatro y dos de lomo',
      [
        [4, 'chorizo'],
        [2, 'lomo'],
      ],
    ],
    ['dos de leche, no, mejor tres de nata', [[3, 'nata']]],
    ['pon tres de jamón york', [[3, 'jamón york']]],
    [
      'dos de leche entera y ponme tres de jamón york por favor',
      [
        [2, 'leche entera'],
        [3, 'jamón york'],
      ],
    ],
    [
      'añade dos cajas de tomate frito, y tres de leche',
      [
        [2, 'tomate frito'],
        [3, 'leche'],
      ],
    ],
    ['seis botellas de agua mineral de litro y medio', [[6, 'agua mineral 1,5 l']]],
    ['dos garrafas de aceite de girasol la de cinco litros', [[2, 'aceite de girasol 5 l']]],
    ['dos lejía cinco litros', [[2, 'lejía 5 l']]],
    ['un pack de seis de agua mineral de litro y medio', [[1, 'agua mineral 1,5 l pack 6']]],
    ['dos packs de veinticuatro latas de cerveza rubia', [[2, 'cerveza rubia lata pack 24']]],
    ['de de de', []],
    // After a size, «perdón, de …» and a number corrects the size; with no size before, the amount.
    ['tres botellas de whisky escocés de litro perdón de setenta', [[3, 'whisky escocés 70 cl']]],
    ['cuatro de cerveza, perdón, de seis', [[6, 'cerveza']]],
    // A new amount of the product named shorter keeps the line's size; a word the line lacks is another product.
    ['dos de ron añejo de setenta perdón uno de ron', [[1, 'ron añejo 70 cl']]],
    ['dos de ron añejo de setenta perdón uno de ron blanco', [[1, 'ron blanco']]],
    // «otro de …», «otra caja de …» start a line also with no «y» before them.
    [
      'un kilo de chorizo otro de salchichón',
      [
        [1, 'chorizo'],
        [1, 'salchichón'],
      ],
    ],
    [
      'una caja de cava y otra caja de vermú rojo',
      [
        [1, 'cava'],
        [1, 'vermú rojo'],
      ],
    ],
    // «otra de …» after a pack of a count said is one more pack of as many.
    [
      'una caja de cien de manzanilla y otra de poleo menta',
      [
        [1, 'manzanilla pack 100'],
        [1, 'poleo menta pack 100'],
      ],
    ],
    // Tens said as a product's size and a unit with «de» after them are a size and a new line; after a container, one size.
    [
      'seis de ginebra de setenta y cuatro de ron añejo de litro',
      [
        [6, 'ginebra 70 cl'],
        [4, 'ron añejo 1 l'],
      ],
    ],
    ['dos botellas de setenta y cinco de vino tinto', [[2, 'setenta y cinco de vino tinto']]],
    ['tres de vino de setenta y cinco de cariñena', [[3, 'vino de setenta y cinco de cariñena']]],
    // A new amount starts a line without «y» or a comma; a size after a product does not.
    [
      '5 kilos de gambas peladas 3 de calamares',
      [
        [5, 'gambas peladas'],
        [3, 'calamares'],
      ],
    ],
    // So does a number with a plural thing and «de» after it; not after a preposition.
    [
      'tres de suavizante dos detergentes de ropa',
      [
        [3, 'suavizante'],
        [2, 'detergentes de ropa'],
      ],
    ],
    ['un kilo de jamón en dos trozos de medio', [[1, 'jamón en dos trozos de medio']]],
    // A size said last «for all» is each line's back to one with a size of its own, or weighed; said apart, no line.
    [
      '3 de ginebra 2 de ron y 1 de whisky todos de litro',
      [
        [3, 'ginebra 1 l'],
        [2, 'ron 1 l'],
        [1, 'whisky 1 l'],
      ],
    ],
    [
      'dos kilos de chorizo, tres de ron de setenta, dos de ginebra y una de anís, todas de litro',
      [
        [2, 'chorizo'],
        [3, 'ron 70 cl'],
        [2, 'ginebra 1 l'],
        [1, 'anís 1 l'],
      ],
    ],
    [
      'cuatro garrafas de lejía 5 l y dos de cosa rara',
      [
        [4, 'lejía 5 l'],
        [2, 'cosa rara'],
      ],
    ],
    [
      'tres botellas de ginebra de setenta dos de ron de litro',
      [
        [3, 'ginebra 70 cl'],
        [2, 'ron 1 l'],
      ],
    ],
    ['media docena de huevos', [[6, 'huevos']]],
    // Quarters are of a kilo; «de cuarto» is the size.
    ['apunta un cuarto de jamón cocido', [[0.25, 'jamón cocido']]],
    ['tres cuartos de kilo de lomo embuchado', [[0.75, 'lomo embuchado']]],
    ['cinco paquetes de cuarto de café molido', [[5, 'café molido 250 g']]],
    // A bare number at the end is a size in the unit of the line before.
    [
      'cuatro garrafas de lejía de cinco litros y dos de friegasuelos de pino de cinco',
      [
        [4, 'lejía 5 l'],
        [2, 'friegasuelos de pino 5 l'],
      ],
    ],
    [
      'tres cajas de servilletas de treinta por treinta y dos packs de vasos',
      [
        [3, 'servilletas de 30x30'],
        [2, 'vasos'],
      ],
    ],
    [
      'una caja de somontano roble y otra de chardonnay',
      [
        [1, 'somontano roble'],
        [1, 'chardonnay'],
      ],
    ],
    ['oye y un par de cajas de cruasanes', [[2, 'cruasanes']]],
    ['veinte bricks de leche semidesnatada', [[20, 'leche semidesnatada']]],
    ['tres cajas de guantes de nitrilo de la M', [[3, 'guantes de nitrilo de talla M']]],
    // A size of clothes ends its line: the next amount starts another.
    [
      'dos cajas de guantes de nitrilo talla m una de la l',
      [
        [2, 'guantes de nitrilo de talla m'],
        [1, 'talla l'],
      ],
    ],
    ['tres kilos de chorizo y ya está', [[3, 'chorizo']]],
    ['dos kilos de salchichón, no, de chorizo', [[2, 'chorizo']]],
    ['tres packs de papel higiénico de doce', [[3, 'papel higiénico pack 12']]],
    ['un saco de lentejas pardinas de cinco', [[1, 'lentejas pardinas 5 kg']]],
    // Amounts said in more words than the grammar reads: hundreds, grams after kilos, a bare unit and a half.
    [
      'ciento cincuenta vasos de plástico y ciento treinta y dos servilletas',
      [
        [150, 'vasos de plástico'],
        [132, 'servilletas'],
      ],
    ],
    ['1.000 servilletas', [[1000, 'servilletas']]],
    // Every hundred, in either gender.
    ['mil quinientas servilletas', [[1500, 'servilletas']]],
    [
      'cuatrocientos vasos de plástico y trescientas servilletas',
      [
        [400, 'vasos de plástico'],
        [300, 'servilletas'],
      ],
    ],
    [
      'un kilo doscientos de chorizo y dos kilos cuatrocientos de queso',
      [
        [1.2, 'chorizo'],
        [2.4, 'queso'],
      ],
    ],
    ['kilo y medio de chorizo', [[1.5, 'chorizo']]],
    // A bare unit and a half after a word that is no amount: the unit's one and a half, one line.
    ['ponme kilo y medio de longaniza', [[1.5, 'longaniza']]],
    ['quiero litro y medio de aceite de oliva', [[1.5, 'aceite de oliva']]],
    ['oye docena y media de huevos', [[18, 'huevos']]],
    ['litro de aceite de oliva', [[1, 'aceite de oliva']]],
    // Quarters after an amount are part of it, as a half is; a part of a kilo after a bare amount and unit adds to it.
    ['un kilo y cuarto de chorizo', [[1.25, 'chorizo']]],
    ['dos kilos y tres cuartos de salchichón', [[2.75, 'salchichón']]],
    ['dos y cuarto de queso curado', [[2.25, 'queso curado']]],
    ['ponme kilo y cuarto de lomo', [[1.25, 'lomo']]],
    ['dos kilos y un cuarto de kilo de jamón', [[2.25, 'jamón']]],
    ['dos kilos y medio kilo de queso', [[2.5, 'queso']]],
    [
      'tres de chorizo y un cuarto de jamón cocido',
      [
        [3, 'chorizo'],
        [0.25, 'jamón cocido'],
      ],
    ],
    ['docena y media de huevos', [[18, 'huevos']]],
    ['como cuatro kilos de chorizo', [[4, 'chorizo']]],
    ['un cuarto y mitad de queso curado', [[0.375, 'queso curado']]],
    // After a size in tens, «y una de …» is a new line; a bare size keeps the unit before only where likely.
    [
      'dos de ginebra de litro, tres de ron de setenta y una de brandy de setenta',
      [
        [2, 'ginebra 1 l'],
        [3, 'ron 70 cl'],
        [1, 'brandy 70 cl'],
      ],
    ],
    // So is «y una caja de …»: thirty-one is said with the plural.
    [
      'dos de ron de setenta y una botella de ginebra',
      [
        [2, 'ron 70 cl'],
        [1, 'ginebra'],
      ],
    ],
    // And «y un …» before any singular word; a plural or a measure after the one keeps the tens and the one together.
    [
      'una ginebra de setenta y un whisky de litro',
      [
        [1, 'ginebra 70 cl'],
        [1, 'whisky 1 l'],
      ],
    ],
    [
      'tres de brandy de setenta y un anís',
      [
        [3, 'brandy 70 cl'],
        [1, 'anís'],
      ],
    ],
    ['un pack de cuarenta y un rollos', [[1, 'pack 41']]],
    [
      'cuatro paquetes de servilletas de cuarenta y una caja de manteles',
      [
        [4, 'servilletas pack 40'],
        [1, 'manteles'],
      ],
    ],
    ['treinta y una cajas de cava', [[31, 'cava']]],
    [
      'tres cajas de servilletas de cuarenta y dos packs de vasos de papel',
      [
        [3, 'servilletas pack 40'],
        [2, 'vasos de papel'],
      ],
    ],
    ['un pack de cuarenta y dos rollos de papel', [[1, 'papel pack 42']]],
    ['súmale dos de chorizo', [[2, 'chorizo']]],
    // Fillers, interjections and closings wherever they fall carry no line.
    ['quisiera dos kilos de chorizo', [[2, 'chorizo']]],
    ['nos hace falta dos cajas de cava', [[2, 'cava']]],
    ['y de paso dos cajas de cava', [[2, 'cava']]],
    ['se me olvidaba, tres kilos de lomo', [[3, 'lomo']]],
    [
      'dos kilos de chorizo y otra cosa tres de lomo',
      [
        [2, 'chorizo'],
        [3, 'lomo'],
      ],
    ],
    ['ah, y dos kilos de chorizo', [[2, 'chorizo']]],
    [
      'dos kilos de chorizo y también tres de lomo y luego dos de salchichón',
      [
        [2, 'chorizo'],
        [3, 'lomo'],
        [2, 'salchichón'],
      ],
    ],
    ['ponme dos kilitos de chorizo', [[2, 'chorizo']]],
    ['dos kilos de chorizo vale', [[2, 'chorizo']]],
    ['dos kilos de chorizo y nada más, gracias', [[2, 'chorizo']]],
    // A point, a dash between words or an ellipsis ends a line as a comma does; decimals stay.
    [
      'Dos kilos de chorizo. Tres de salchichón.',
      [
        [2, 'chorizo'],
        [3, 'salchichón'],
      ],
    ],
    [
      'dos kilos de chorizo - tres de salchichón… dos de agua mineral 1.5 L',
      [
        [2, 'chorizo'],
        [3, 'salchichón'],
        [2, 'agua mineral 1.5 L'],
      ],
    ],
    // A count written with «x».
    ['chorizo x3', [[3, 'chorizo']]],
    ['3x salchichón', [[3, 'salchichón']]],
    ['servilletas 30x30', [[1, 'servilletas 30x30']]],
    [
      'necesitaría dos de chorizo y tres de salchichón si puede ser',
      [
        [2, 'chorizo'],
        [3, 'salchichón'],
      ],
    ],
    // An amount said after the product, «y otros …» and «digo» as a correction.
    ['salchichón, dos kilos', [[2, 'salchichón']]],
    // Also without the comma, where no measure follows: a measure may be the product's size.
    ['salchichón tres', [[3, 'salchichón']]],
    ['ponme cava seis botellas', [[6, 'cava']]],
    ['lejía cinco litros', [[1, 'lejía 5 l']]],
    ['guantes de nitrilo talla ocho', [[1, 'guantes de nitrilo talla ocho']]],
    ['jamón serrano deshuesado medio', [[1, 'jamón serrano deshuesado medio']]],
    ['dos kilos de chorizo y medio', [[2.5, 'chorizo']]],
    ['cava, seis botellas', [[6, 'cava']]],
    [
      'cinco de chorizo y otros cinco de salchichón',
      [
        [5, 'chorizo'],
        [5, 'salchichón'],
      ],
    ],
    ['tres cajas, digo, cuatro cajas de cava', [[4, 'cava']]],
    [
      'apunta: seis cajas de cava más dos de cariñena',
      [
        [6, 'cava'],
        [2, 'cariñena'],
      ],
    ],
    // A correction after a size corrects the amount; one with only an amount and a unit keeps the product.
    ['tres botellas de anís seco de setenta perdón cuatro', [[4, 'anís seco 70 cl']]],
    [
      'doce botellas de cava perdón doce cajas y el vermú rojo',
      [
        [12, 'cava'],
        [1, 'vermú rojo'],
      ],
    ],
    ['doce botellas de cava, perdón, doce cajas', [[12, 'cava']]],
    // After tens only a unit joins them; «cien» joins nothing.
    [
      'treinta de arroz largo digo cuarenta y diez de sal fina',
      [
        [40, 'arroz largo'],
        [10, 'sal fina'],
      ],
    ],
    [
      'tres cajas de tila de cien dos de poleo de cien',
      [
        [3, 'tila pack 100'],
        [2, 'poleo pack 100'],
      ],
    ],
    ['ciento dos de chorizo', [[102, 'chorizo']]],
    [
      'treinta y dos botellas de agua y cuarenta y una de cava',
      [
        [32, 'agua'],
        [41, 'cava'],
      ],
    ],
    // «un»/«una» before a thing named whole starts a line; before a unit, «de» or «poco» it does not.
    [
      'dos paletas de cebo un jamón serrano y medio kilo de lomo',
      [
        [2, 'paletas de cebo'],
        [1, 'jamón serrano'],
        [0.5, 'lomo'],
      ],
    ],
    ['cava una caja', [[1, 'cava una caja']]],
    ['queso un poco curado', [[1, 'queso un poco curado']]],
    // A bare amount said after a product with none.
    ['de los macarrones de cinco kilos ponme dos', [[2, 'macarrones 5 kg']]],
    // «otra caja» is one box more; a number said twice in a row is said once.
    ['otra caja de cava', [[1, 'cava']]],
    ['y otro pack de coca cola', [[1, 'coca cola']]],
    ['ponme 3 3 garrafas de lejía', [[3, 'lejía']]],
    ['dos 2 de salchichón', [[2, 'salchichón']]],
    // The size word said first takes its «de» with it.
    ['la grande de aceite de girasol dos', [[2, 'aceite de girasol']]],
    // After a product said with its article, a number after its size is the amount.
    [
      'dos de lentejas y la harina de trigo de veinticinco tres',
      [
        [2, 'lentejas'],
        [3, 'harina de trigo de 25'],
      ],
    ],
    ['3 tres kilos de chorizo', [[3, 'chorizo']]],
    ['tres dos de salchichón', [[3, 'dos de salchichón']]],
    ['dos botellas de ron no perdón de whisky escocés de setenta', [[2, 'whisky escocés 70 cl']]],
    // «más» after an amount says nothing of the product.
    [
      'tres de chorizo y dos más de salchichón',
      [
        [3, 'chorizo'],
        [2, 'salchichón'],
      ],
    ],
    // Also after its unit or container.
    ['tres kilos más de chorizo', [[3, 'chorizo']]],
    ['y dos cajas más de cava', [[2, 'cava']]],
    // A container or a size said with nothing else is of the product before, not a line lost.
    [
      'media docena de huevos y un estuche de treinta',
      [
        [6, 'huevos'],
        [1, 'huevos pack 30'],
      ],
    ],
    [
      'seis rollos de bolsas de basura grandes y cuatro de las pequeñas',
      [
        [6, 'bolsas de basura'],
        [4, 'bolsas de basura'],
      ],
    ],
    // A product said before its weight, and another after « y », are two lines; a product named with its size alone is one.
    [
      'salchichón dos kilos y chorizo tres kilos',
      [
        [2, 'salchichón'],
        [3, 'chorizo'],
      ],
    ],
    [
      'ginebra 1 l y ron añejo 1 l',
      [
        [1, 'ginebra'],
        [1, 'ron añejo'],
      ],
    ],
    ['aceite de oliva 5 l', [[1, 'aceite de oliva 5 l']]],
    // "otras" or "otros" before an amount starts a line as "otra" does.
    [
      'tres de leche entera otras dos de leche desnatada y otros cuatro de yogur',
      [
        [3, 'leche entera'],
        [2, 'leche desnatada'],
        [4, 'yogur'],
      ],
    ],
    // A filler between « y » and the next amount parts the lines as the « y » alone does.
    [
      'tres de chorizo y pues dos de lomo y vale cuatro de salchichón',
      [
        [3, 'chorizo'],
        [2, 'lomo'],
        [4, 'salchichón'],
      ],
    ],
    // After a line, a product said with its article and then its amount is a line of its own.
    [
      'dos kilos de salchichón la sal gruesa tres kilos y el vinagre cuatro',
      [
        [2, 'salchichón'],
        [3, 'sal gruesa'],
        [4, 'vinagre'],
      ],
    ],
    [
      'seis cajas de cava y las latas de cola dos',
      [
        [6, 'cava'],
        [2, 'cola lata'],
      ],
    ],
    // So is one said with an amount in figures.
    [
      'dos kilos de chorizo y el lomo medio kilo y el vinagre 1,5 litros',
      [
        [2, 'chorizo'],
        [0.5, 'lomo'],
        [1.5, 'vinagre'],
      ],
    ],
    // An article after « de » is part of the product, and with no amount before, nothing splits.
    ['tres kilos de macarrones de los de medio kilo', [[3, 'macarrones de 0,5 kg']]],
    ['tres cajas de cerveza a 12 euros la caja 2', [[3, 'cerveza a 12 euros la caja 2']]],
    // Two products before the number leave it unsaid whose it is.
    ['dos de chorizo el lomo y salchichón 3', [[2, 'chorizo el lomo y salchichón 3']]],
    // The amount said after a product said alone is that product's: one line.
    ['harina de trigo, un saco de veinticinco', [[1, 'harina de trigo 25 kg']]],
    // After the amount's own «de», a container word begins the product's name; counted, it is the unit.
    [
      'seis de bolsas de congelación y dos bolsas de patatas fritas',
      [
        [6, 'bolsas de congelación'],
        [2, 'patatas fritas'],
      ],
    ],
    ['tres de botellas de agua', [[3, 'agua']]],
  ])('«%s»', (dicho, piezas) => {
    expect(piezasPedido(dicho).map((p) => [p.cantidad, p.consulta])).toEqual(piezas);
  });

  it.each<[string, boolean]>([
    ['treinta y dos botellas de agua', true],
    ['agua mineral', true],
    // A number that the grammar does not read leaves the amount in doubt.
    ['trescientas cajas de agua', true],
    ['veintitantas cajas de agua', false],
    ['cero cocas', false],
    ['200000 agua', false],
  ])('la cantidad de «%s» es limpia: %s', (dicho, limpia) => expect(leerPieza(dicho).limpia).toBe(limpia));
});

describe('lecturas del servidor', () => {
  const s = servidorDePruebas({ entorno: { VOZ_PRECIO: '0.004', VOZ_PRECIO_TODO: '0.02' } });
  let token = '';
  beforeAll(async () => {
    token = await s.entrar();
  });

  it('una línea es segura solo con la cantidad y el producto bien leídos', async () => {
    // The piece leaves out the limpia flag so that both calls below differ in nothing else. The
    // product is found even when the flag is false, which proves that the doubtful amount alone
    // makes the line unsure.
    const pieza = { frase: 'portes y entrega', cantidad: 1, consulta: 'portes y entrega', dicha: false, unidad: '' };
    const dudosa = await lineaSuelta(s.db, { ...pieza, limpia: false });
    expect([dudosa.seguro, dudosa.candidatos[0]?.descripcion]).toEqual([false, 'Portes y entrega']);
    expect(await lineaSuelta(s.db, { ...pieza, limpia: true })).toMatchObject({ seguro: true });
    // The client's name must be separated from the order, «treinta y dos» read as 32, and the « y
    // » inside the product name must not start a second line.
    const r = (await s.post('voz_todo', { tipo: 'pedido', texto: 'para hotel goya treinta y dos de portes y entrega' }, token)).json;
    expect(r.lineas.map((l: { cantidad: number; seguro: boolean }) => [l.cantidad, l.seguro])).toEqual([[32, true]]);
  });

  it('las dos lecturas entienden nombres de la calle; la pagada pesa además lo que el nombre añade («sin azúcar»)', async () => {
    const texto = 'pon tres de jamón york, una coca cola de dos litros';
    const llana = (await s.post('voz_buscar', { que: 'producto', texto }, token)).json;
    const pagada = (await s.post('voz_ia', { que: 'producto', texto }, token)).json;
    expect(llana.lineas.map((l: { seguro: boolean; candidatos: { descripcion: string }[] }) => [l.seguro, l.candidatos[0]?.descripcion])).toEqual([
      [true, 'Jamón cocido extra 1 kg'],
      [false, 'Refresco de cola botella 2 L'],
    ]);
    expect(
      pagada.lineas.map((l: { cantidad: number; seguro: boolean; candidatos: { descripcion: string }[] }) => [
        l.cantidad,
        l.seguro,
        l.candidatos[0]?.descripcion,
      ]),
    ).toEqual([
      [3, true, 'Jamón cocido extra 1 kg'],
      [1, true, 'Refresco de cola botella 2 L'],
    ]);
    expect(pagada.lectura).toBe('servidor');
  });

  // The paid reading is sure only when the product accounts for every word and size said,
  // and nothing else sold in the container said, or counted in units, comes near.
  it.each<[string, [number, boolean, string | undefined][]]>([
    ['dos de gel hidroalcohólico de medio litro', [[2, true, 'Gel hidroalcohólico 500 ml']]],
    ['seis packs de agua de litro y medio', [[6, true, 'Agua mineral 1,5 L pack 6']]],
    ['seis garrafas de agua', [[6, false, undefined]]],
    ['dos rollos de papel', [[2, false, undefined]]],
    // Counted in the unit a product is sold one by one in, it is that product; a unit only named is not.
    ['treinta barras de pan', [[30, true, 'Pan precocido barra unidad']]],
    ['tres rollos de papel', [[3, false, 'Papel de aluminio rollo industrial 300 m']]],
    // A jug holds two litres or more, and is no bottle nor tub.
    ['tres garrafas de suavizante', [[3, true, 'Suavizante 2 L']]],
    ['dos garrafas de lejía', [[2, false, undefined]]],
    ['una garrafa de refresco de limón', [[1, false, undefined]]],
    ['cinco yogures', [[5, false, undefined]]],
    ['doce latas de atún', [[12, false, undefined]]],
    ['cuatro bricks de zumo de melocotón', [[4, true, 'Zumo de melocotón brik 1 L']]],
    // A box, a pack or a packet said of a product sold in several is the format its description calls so.
    ['dos paquetes de bayetas', [[2, true, 'Bayeta microfibra pack 10']]],
    // A weight of a product sold only in smaller packs is counted in them, sure when the words settle it.
    ['trescientos gramos de lomo loncheado', [[3, true, 'Lomo embuchado loncheado 100 g']]],
    ['cuatro cajas de servilletas de treinta por treinta', [[4, true, 'Servilletas 30x30 caja 2400']]],
    ['un paquete de servilletas de treinta por treinta', [[1, true, 'Servilletas 30x30 pack 100']]],
    // A number after «de» that the product states is what it is, not a second amount.
    ['una caja de servilletas de cuarenta de dos capas', [[1, true, 'Servilletas 40x40 dos capas caja 1200']]],
    ['una caja de servilletas de cincuenta de dos capas', [[1, false, undefined]]],
    // «otro de …» takes the noun of the product settled before when its own words do not settle it.
    [
      'un pack de coca cola zero y otro de naranja',
      [
        [1, true, 'Refresco de cola sin azúcar lata 33 cl pack 24'],
        [1, true, 'Refresco de naranja lata 33 cl pack 24'],
      ],
    ],
    // Things counted of a product sold only in packs of them are packs, settled when only one pack of it holds them.
    ['cien vasos de plástico', [[1, true, 'Vasos de plástico 200 ml pack 100']]],
    ['treinta y seis rollos de papel higiénico', [[3, false, 'Papel higiénico doble capa pack 12']]],
    // A weight counted in the format the paid reading settled stays settled.
    ['quinientos gramos de jamón loncheado', [[5, true, 'Jamón serrano loncheado 100 g']]],
    ['veinte kilos de patatas congeladas', [[8, true, 'Patatas fritas congeladas 2,5 kg']]],
    ['un bidón de gel hidroalcohólico', [[1, true, 'Gel hidroalcohólico 5 L']]],
    ['dos y medio de queso curado', [[2.5, true, 'Queso curado 1 kg']]],
    ['un jamón serrano entero', [[1, true, 'Jamón serrano pieza']]],
    ['diez latas de bonito', [[10, true, 'Bonito del norte en aceite 250 g']]],
    ['seis rollos de bolsas de basura pequeñas', [[6, true, 'Bolsas de basura 55x60 rollo 15']]],
    ['dos de queso semicurado el pequeño', [[2, true, 'Queso semicurado cuña 250 g']]],
    [
      'una caja de guantes de la eme y dos de la equis ele',
      [
        [1, true, 'Guantes de nitrilo caja 100 talla M'],
        [2, true, 'Guantes de nitrilo caja 100 talla XL'],
      ],
    ],
    // Everyday names: «cola» alone is the soft drink (not the cocoa), «sal gorda» the coarse salt.
    ['tres packs de cola', [[3, true, 'Refresco de cola lata 33 cl pack 24']]],
    ['cuatro latas de cola zero', [[4, true, 'Refresco de cola sin azúcar lata 33 cl']]],
    // Said «de lata» as «en lata»: the can, and eight are no pack of twenty-four.
    ['ocho cocacolas de lata', [[8, true, 'Refresco de cola lata 33 cl']]],
    ['seis fantas de limón de lata', [[6, true, 'Refresco de limón lata 33 cl']]],
    ['dos de cola cao', [[2, false, 'Cacao soluble 1 kg']]],
    ['cuatro kilos de sal gorda', [[4, true, 'Sal gruesa 1 kg']]],
    // The single unit of the size said before its own pack, as the plain reading has it.
    ['seis de agua de litro y medio', [[6, true, 'Agua mineral 1,5 L']]],
    ['mira ponme 3 3 garrafas de fregasuelos de pino', [[3, true, 'Friegasuelos pino 5 L']]],
    // Things counted by their own name («doce cervezas») may be units or packs of a product sold only in packs.
    ['doce cervezas rubias de lata', [[12, false, undefined]]],
    ['tres sobres de azúcar', [[3, false, undefined]]],
    ['tres estropajos', [[3, false, undefined]]],
    ['dos packs de tónica', [[2, true, 'Tónica botellín 20 cl pack 24']]],
    // «dos del …» counts what is sold, as «dos de …» does.
    ['dos del papel higiénico doble capa industrial', [[2, true, 'Papel higiénico doble capa industrial pack 18']]],
    // Whole things counted by name are the format sold whole, where only one of the best is.
    ['dos jamones serranos', [[2, true, 'Jamón serrano pieza']]],
    // Things counted by what a product is only made of may be those things, not in the catalogue.
    ['dos pollos', [[2, false, undefined]]],
    ['tres chocolates', [[3, false, undefined]]],
    // So are those in a box of a product sold in another kind of pack; not when the box is its own.
    ['tres cajas de tomates', [[3, false, undefined]]],
    ['dos cajas de piña', [[2, false, undefined]]],
    ['una caja de melocotones', [[1, false, undefined]]],
    ['dos packs de zumo de tomate', [[2, true, 'Zumo de tomate botellín 20 cl pack 6']]],
    ['dos cajas de garnacha de borja', [[2, true, 'Vino tinto Campo de Borja garnacha 75 cl caja 6']]],
    // Kilos of what comes in a can, said by part of its name, may be the loose thing; said whole, it is the can.
    ['cuatro kilos de melocotones', [[4, false, undefined]]],
    ['tres kilos de pimientos', [[3, false, undefined]]],
    ['dos kilos de pimientos del piquillo', [[2, true, 'Pimientos del piquillo lata 1 kg']]],
    // Single units taken from the line before that a pack of the product holds may have been meant.
    [
      'doce botellines de tónica y seis de zumo de tomate',
      [
        [12, true, 'Tónica botellín 20 cl'],
        [6, false, undefined],
      ],
    ],
    ['seis de zumo de tomate', [[6, true, 'Zumo de tomate brik 1 L']]],
    // Products of the same name in other dimensions are no variants of the plainer one.
    ['cuatro cajas de servilletas', [[4, false, undefined]]],
    ['tres cajas de servilletas de treinta por treinta', [[3, true, 'Servilletas 30x30 caja 2400']]],
    // Unless the name counted is an everyday name of the product itself.
    ['seis colas de lata', [[6, true, 'Refresco de cola lata 33 cl']]],
    ['dos croquetas de jamón', [[2, true, 'Croquetas de jamón 1 kg']]],
    // A size word said of the only format sold in the container said: another format may be that size.
    ['dos latas pequeñas de atún', [[2, false, undefined]]],
    ['quiero dos latas de atún de las grandes', [[2, true, 'Atún en aceite de oliva lata 900 g']]],
    ['diez packs de zumo de naranja de los pequeños', [[10, true, 'Zumo de naranja botellín 20 cl pack 6']]],
    // After a line in packs, «N de latas de …» is packs again, of cans.
    [
      'tres packs de tercios de rubia, dos de latas de tostada',
      [
        [3, true, 'Cerveza rubia tercio 33 cl pack 24'],
        [2, true, 'Cerveza tostada lata 33 cl pack 24'],
      ],
    ],
    // A container said with only a size is of the product before, in that container.
    [
      'media docena de huevos y un estuche de treinta',
      [
        [0.5, true, 'Huevos frescos clase L docena'],
        [1, true, 'Huevos frescos clase L estuche 30'],
      ],
    ],
    // Litres or kilos that a bigger format of the product holds a whole number of times may mean that format;
    // just its size is offered as one of it.
    ['cinco litros de aceite de oliva intenso', [[1, false, 'Aceite de oliva intenso 5 L']]],
    ['quince litros de aceite de oliva suave', [[15, false, undefined]]],
    [
      'un jamón serrano y medio jamón deshuesado',
      [
        [1, true, 'Jamón serrano pieza'],
        [1, true, 'Jamón serrano deshuesado medio'],
      ],
    ],
    // Counted with no pack said, the single unit, not a pack of smaller ones of another size; a line
    // said only as «N de …» takes the noun of the one before with its «de».
    [
      'ocho de zumo de naranja, cuatro de melocotón',
      [
        [8, true, 'Zumo de naranja brik 1 L'],
        [4, true, 'Zumo de melocotón brik 1 L'],
      ],
    ],
    ['dos de néctar de albaricoque pequeño en pack', [[2, true, 'Néctar de albaricoque botellín 20 cl pack 6']]],
    // A pack that writes no size may hold the very unit, and a tub is a format of its own.
    ['cuatro de mejillones en escabeche', [[4, false, undefined]]],
    ['diez de yogur natural', [[10, false, undefined]]],
    ['un cuarto de kilo de mantequilla', [[1, true, 'Mantequilla 250 g']]],
    // Unless that format is a cut: the part may as well be cut from the kilo.
    ['un cuarto de queso curado', [[0.25, false, 'Queso curado 1 kg']]],
    // Said by exactly a product's name, beside others of equal score whose names add words to it.
    ['y cuatro de lomo embuchado', [[4, true, 'Lomo embuchado 1 kg']]],
    ['2 de ginebra de 70 perdón de litro', [[2, true, 'Ginebra 1 L']]],
    // What the plain reading settles stays settled: a modifier the product adds («con sal») weighs only among variants.
    ['tres de almendras fritas de doscientos gramos', [[3, true, 'Almendras fritas con sal 200 g']]],
    // …and when every product found adds it, not at all: the size said settles it.
    ['cuatro de almendras fritas de un kilo', [[4, true, 'Almendras fritas con sal 1 kg']]],
    ['tres de bolsas de basura pequeñas', [[3, true, 'Bolsas de basura 55x60 rollo 15']]],
  ])('voz_ia lee «%s»', async (texto, esperado) => {
    const { lineas } = (await s.post('voz_ia', { que: 'producto', texto }, token)).json;
    expect(
      lineas.map((l: { cantidad: number; seguro: boolean; candidatos: { descripcion: string }[] }, i: number) => [
        l.cantidad,
        l.seguro,
        esperado[i]?.[2] === undefined ? undefined : l.candidatos[0]?.descripcion,
      ]),
    ).toEqual(esperado);
  });

  it.each<[string, unknown]>([
    ['voz_ia', { que: 'producto', texto: 'de de de' }],
    ['voz_ia', { que: 'producto', texto: 'hola qué tal' }],
    ['voz_todo', { tipo: 'pedido', texto: 'hola qué tal' }],
  ])('%s con %j no da nada y no se cobra', async (accion, cuerpo) => {
    const antes = await s.contar('voz_gastos');
    // A new uuid for each call keeps a stored answer to an earlier request from explaining the
    // zero cost.
    const r = await s.post(accion, { ...(cuerpo as object), uuid: nuevoUuid() }, token);
    // The response body is passed as the message, so a failed status shows what the server
    // answered.
    expect(r.status, r.texto).toBe(200);
    expect(r.json.coste_eur).toBe(0);
    expect(await s.contar('voz_gastos')).toBe(antes);
  });

  it.each<[string, unknown, number]>([
    ['voz_ia', { que: 'producto', texto: 'dos de portes y entrega' }, 0.004],
    ['voz_todo', { tipo: 'pedido', texto: 'para hotel goya dos de portes y entrega' }, 0.02],
  ])('%s repetido con el mismo uuid devuelve la misma respuesta y se cobra una vez', async (accion, cuerpo, precio) => {
    const antes = await s.contar('voz_gastos');
    const uuid = nuevoUuid();
    const primera = await s.post(accion, { ...(cuerpo as object), uuid }, token);
    const repetida = await s.post(accion, { ...(cuerpo as object), uuid }, token);
    expect(primera.json.coste_eur).toBe(precio);
    // Comparing the raw text covers the cost as well: the repeat still reports the first charge,
    // although only one row is added.
    expect(repetida.texto).toBe(primera.texto);
    expect(await s.contar('voz_gastos')).toBe(antes + 1);
    // The same words under a new uuid are charged again, so the uuid, not the text, marks a
    // request as a repeat.
    await s.post(accion, { ...(cuerpo as object), uuid: nuevoUuid() }, token);
    expect(await s.contar('voz_gastos')).toBe(antes + 2);
  });

  // What went wrong in dictation, each read by the app on its catalogue and by
  // "voz_buscar", which must give the same: [amount, sure, first candidate
  // (checked when given)]. Sizes said in words are weighed only by the paid reading.
  it.each<[string, [number, boolean, string | undefined][]]>([
    ['un kilo y medio de salchichón', [[1.5, true, 'Salchichón 1 kg']]],
    ['ocho botellas de agua de litro y medio', [[8, true, 'Agua mineral 1,5 L']]],
    ['dos y medio de chorizo', [[2.5, true, 'Chorizo cular 1 kg']]],
    ['dos docenas de huevos', [[2, true, 'Huevos frescos clase L docena']]],
    // A container said must be the product's: a box of wine, a pack of cans.
    ['tres cajas de vino tinto cariñena crianza', [[3, true, 'Vino tinto Cariñena crianza 75 cl caja 6']]],
    ['cinco packs de bebida isotónica', [[5, true, 'Bebida isotónica 50 cl pack 12']]],
    ['tres cajas de tomate frito', [[3, false, 'Tomate frito 400 g']]],
    // Two products joined by «y» and an article are two lines.
    [
      'tres barriles de cerveza y el montaje de la barra',
      [
        [3, true, 'Cerveza rubia barril 30 L'],
        [1, true, 'Montaje de barra de cerveza (servicio)'],
      ],
    ],
    [
      'tres de sal gruesa y los portes',
      [
        [3, true, 'Sal gruesa 1 kg'],
        [1, true, 'Portes y entrega'],
      ],
    ],
    // The container counted may be all the first product says; one that names nothing sold so stays a doubt.
    [
      'cinco barriles y los portes',
      [
        [5, true, 'Cerveza rubia barril 30 L'],
        [1, true, 'Portes y entrega'],
      ],
    ],
    ['cinco latas y los portes', [[5, false, undefined]]],
    // A half after a bare unit is of that unit, never a line of half a product.
    ['ponme kilo y medio de longaniza', [[1.5, true, 'Longaniza de Graus 1 kg']]],
    ['kilo de chorizo', [[1, true, 'Chorizo cular 1 kg']]],
    ['dos kilos y tres cuartos de salchichón', [[2.75, true, 'Salchichón 1 kg']]],
    // The cans said inside a pack name its format.
    ['cinco packs de latas de cerveza rubia', [[5, true, 'Cerveza rubia lata 33 cl pack 24']]],
    ['un pack de briks de leche entera', [[1, true, 'Leche entera brik 1 L pack 6']]],
    // Two amounts for one line, or an amount that names nothing, leave the amount in doubt.
    ['entre dos y tres kilos de chorizo', [[2, false, undefined]]],
    ['cuatro o cinco kilos de chorizo', [[4, false, undefined]]],
    ['dos kilos de chorizo y otros dos', [[2, false, 'Chorizo cular 1 kg']]],
    ['otros dos kilos de chorizo', [[2, true, 'Chorizo cular 1 kg']]],
    // A line said with its own container and only what tells it from the line before takes that line's noun.
    [
      'tres cajas de vino rosado y dos cajas de blanco',
      [
        [3, true, 'Vino rosado Calatayud 75 cl caja 6'],
        [2, true, 'Vino blanco Somontano chardonnay 75 cl caja 6'],
      ],
    ],
    [
      'dos kilos de queso curado y tres kilos de semicurado',
      [
        [2, true, 'Queso curado 1 kg'],
        [3, true, 'Queso semicurado 1 kg'],
      ],
    ],
    [
      'tres cajas de vino rosado y dos cajas de leche',
      [
        [3, true, 'Vino rosado Calatayud 75 cl caja 6'],
        [2, false, undefined],
      ],
    ],
    // A correction replaces only the amount said just before it.
    [
      'dos de pacharán de setenta tres perdón cuatro de licor de hierbas',
      [
        [2, true, 'Pacharán 70 cl'],
        [4, true, 'Licor de hierbas 70 cl'],
      ],
    ],
    ['dos kilos de salchichón, no, de chorizo', [[2, true, 'Chorizo cular 1 kg']]],
    // Everyday names and brands are read by the catalogue's names on the device too.
    ['cinco packs de aquarius', [[5, true, 'Bebida isotónica 50 cl pack 12']]],
    ['un jamón serrano entero', [[1, true, 'Jamón serrano pieza']]],
    ['dos cajas de cruasanes', [[2, true, 'Croissant de mantequilla caja 60']]],
    // A number or a size said leaves out the products that do not state it; a pack's count is a pack's.
    ['seis de tallarines de medio kilo', [[6, true, 'Tallarines 500 g']]],
    [
      'una caja de tila de cien sobres y dos de poleo de veinticinco',
      [
        [1, true, 'Tila caja 100 sobres'],
        [2, true, 'Poleo menta caja 25 sobres'],
      ],
    ],
    ['un pack de cuarenta servilletas', [[1, false, undefined]]],
    // Said last, the number that no pack holds is what the product is.
    ['dos paquetes de servilletas de cuarenta', [[2, true, 'Servilletas 40x40 dos capas pack 50']]],
    ['dos packs de papel higiénico de doce', [[2, true, 'Papel higiénico doble capa pack 12']]],
    ['tres estuches de treinta huevos', [[3, true, 'Huevos frescos clase L estuche 30']]],
    ['cuatro cajas de rooibos de cien', [[4, true, 'Rooibos caja 100 sobres']]],
    // A size of clothes said is that size; bottles said first are the format asked for.
    ['tres cajas de guantes de nitrilo de la talla ese', [[3, true, 'Guantes de nitrilo caja 100 talla S']]],
    ['veinte botellines de tónica', [[20, true, 'Tónica botellín 20 cl']]],
    // With no pack said, the single unit before its own pack, as the paid reading has it.
    ['seis de leche entera', [[6, true, 'Leche entera brik 1 L']]],
    // A size said rules out the other sizes as the format counted; plurals are read in the singular.
    ['diez botellas de agua de medio litro', [[10, true, 'Agua mineral 0,5 L']]],
    ['tres medios jamones deshuesados', [[3, true, 'Jamón serrano deshuesado medio']]],
    // A size word said alone is of the line before; «también» inside a line names nothing.
    ['dos del friegasuelos neutro, el pequeño', [[2, true, 'Friegasuelos neutro 1,5 L']]],
    ['cuatro de macarrones también de cinco kilos', [[4, true, 'Macarrones 5 kg']]],
    // A number said after «de» in a correction is the size taken back; with no size before, the amount, in doubt.
    ['tres botellas de whisky escocés de litro perdón de setenta', [[3, true, 'Whisky escocés 70 cl']]],
    ['dos kilos de chorizo perdón de tres', [[3, false, 'Chorizo cular 1 kg']]],
    // Of two products joined, the amount said after the second is its own, no doubt on the first.
    [
      'dos de salchichón y el chorizo tres',
      [
        [2, true, 'Salchichón 1 kg'],
        [3, true, 'Chorizo cular 1 kg'],
      ],
    ],
    // A container said after the product counts the amount; a price said tells the product when it is its own.
    ['dos de aceite de girasol la garrafa de cinco litros', [[2, true, 'Aceite de girasol 5 L']]],
    ['cuatro kilos de gambas peladas de las de once euros', [[4, true, 'Gambas peladas 1 kg']]],
    ['cuatro kilos de gambas peladas de las de treinta euros', [[4, false, 'Gambas peladas 1 kg']]],
    ['tres de leche semidesnatada perdón desnatada en brik', [[3, true, 'Leche desnatada brik 1 L']]],
    // Every word said is in the product and no other comes near: sure at 66 as at 76.
    ['eh 3 de leche entera en pack de seis', [[3, true, 'Leche entera brik 1 L pack 6']]],
    // A number left among the product's words leaves the line in doubt.
    ['leche entera 3 pack', [[1, false, undefined]]],
    ['y dos de salchichón', [[2, true, 'Salchichón 1 kg']]],
    // A size alone after a line is of its product; «también» before an amount starts a line.
    [
      'tres de lejía de dos litros y dos de la de cinco',
      [
        [3, true, 'Lejía 2 L'],
        [2, true, 'Lejía 5 L'],
      ],
    ],
    [
      'y tres de lejía de dos litros también dos de la de cinco',
      [
        [3, true, 'Lejía 2 L'],
        [2, true, 'Lejía 5 L'],
      ],
    ],
    [
      'dos de ginebra de setenta y uno de litro',
      [
        [2, true, 'Ginebra 70 cl'],
        [1, true, 'Ginebra 1 L'],
      ],
    ],
    // A number said last that no pack holds may be the bottle's size: offered, in doubt.
    ['dos cajas de ginebra de setenta', [[2, false, 'Ginebra 70 cl']]],
    // Litres of the only one sold by the litre, when it adds words to a plainer product, are in doubt.
    ['dos litros de agua', [[2, false, undefined]]],
    // Litres and a half of a product sold in no litre bottle are its bottle of that size.
    ['un litro y medio de friegasuelos neutro', [[1, true, 'Friegasuelos neutro 1,5 L']]],
    // A correction that says only a format keeps the product said before it.
    ['doce tercios de cerveza especial digo dos packs de tercio', [[2, true, 'Cerveza especial tercio 33 cl pack 24']]],
    ['cuatro packs de cerveza tostada en lata perdón en tercio', [[4, true, 'Cerveza tostada tercio 33 cl pack 24']]],
    // After a size in tens, a unit and «de litro» start a line: no size is a seventy-two of a litre.
    [
      'tres de whisky de setenta y dos de litro',
      [
        [3, true, 'Whisky escocés 70 cl'],
        [2, true, 'Whisky escocés 1 L'],
      ],
    ],
    // A container alone said as a correction counts the amount before, of the same product and cans.
    ['tres botellas de vino de borja digo cajas', [[3, true, 'Vino tinto Campo de Borja garnacha 75 cl caja 6']]],
    ['seis latas de cerveza rubia perdón packs', [[6, true, 'Cerveza rubia lata 33 cl pack 24']]],
    // A product corrected with no amount of its own stays in the bottles said before.
    ['seis botellines de cerveza especial perdón de tostada', [[6, false, 'Cerveza tostada botellín 25 cl pack 24']]],
    // A bare number after a line with a size is another size of its product.
    [
      'un pacharán de litro y dos de setenta',
      [
        [1, true, 'Pacharán 1 L'],
        [2, true, 'Pacharán 70 cl'],
      ],
    ],
    [
      'treinta botellas de agua con gas pequeñas y diez de litro',
      [
        [30, true, 'Agua mineral con gas 0,33 L'],
        [10, true, 'Agua mineral con gas 1 L'],
      ],
    ],
    // Cans counted beside a pack of them: a count no number of packs makes is of cans.
    ['8 latas de mejillones en escabeche', [[8, true, 'Mejillones en escabeche lata 115 g']]],
    ['doce latas de mejillones en escabeche', [[12, false, 'Mejillones en escabeche lata 115 g']]],
    // The amount said again to confirm it is no number left in the line.
    ['cuatro kilos de bacon ahumado eh cuatro sí', [[4, true, 'Bacon ahumado 1 kg']]],
    [
      'cuatro kilos de bacon ahumado, cuatro, sí, y dos de chorizo',
      [
        [4, true, 'Bacon ahumado 1 kg'],
        [2, true, 'Chorizo cular 1 kg'],
      ],
    ],
    // A container said small is the container.
    ['dos bolsitas de maíz tostado', [[2, true, 'Maíz tostado 200 g']]],
    // A container said last with «en» counts the line in it; after packs of it, the packs.
    ['tres de cola sin azúcar en lata', [[3, true, 'Refresco de cola sin azúcar lata 33 cl']]],
    [
      'dos packs de latas de cerveza rubia y uno de cerveza con limón en lata',
      [
        [2, true, 'Cerveza rubia lata 33 cl pack 24'],
        [1, true, 'Cerveza con limón lata 33 cl pack 24'],
      ],
    ],
    // Words after «y» that name another product leave the line in doubt; a product named with «y» stays sure.
    ['dos de sal gruesa y pimentón', [[2, false, undefined]]],
    ['dos de portes y entrega', [[2, true, 'Portes y entrega']]],
    ['también tres de chorizo', [[3, true, 'Chorizo cular 1 kg']]],
    ['nada más que dos de salchichón', [[2, true, 'Salchichón 1 kg']]],
    // «grande» and «pequeño» pick the biggest and the smallest format of the product.
    ['seis botellas del aceite de oliva virgen extra pequeño', [[6, true, 'Aceite de oliva virgen extra 0,75 L']]],
    ['un bote grande de tomate frito', [[1, true, 'Tomate frito bote 2 kg']]],
    // Said by exactly its name, beside a product whose name adds words to it.
    ['cuatro bolsas de patatas fritas de las grandes', [[4, true, 'Patatas fritas bolsa 500 g']]],
    // More than one product is sold in the container said, or the count may be of units in a pack.
    ['seis garrafas de agua', [[6, false, undefined]]],
    ['dos garrafas de lejía', [[2, false, undefined]]],
    ['tres garrafas de suavizante', [[3, true, 'Suavizante 2 L']]],
    ['dos rollos de papel', [[2, false, undefined]]],
    // A can or a bag named by one format only tells nothing against the product's other formats.
    ['tres latas de tomate triturado', [[3, false, undefined]]],
    ['dos bolsas de patatas fritas', [[2, false, undefined]]],
    // Kilos and litres are counted of what is sold by the kilo or the litre; grams in kilos.
    ['diez litros de suavizante', [[10, false, 'Suavizante 2 L']]],
    ['tres kilos de atún', [[3, false, undefined]]],
    ['doscientos gramos de mantequilla', [[0.2, true, 'Mantequilla 1 kg']]],
    // The container of the line before, where nothing named is sold in it, was not meant.
    [
      'un saco de arroz bomba y dos de pimienta',
      [
        [1, true, 'Arroz bomba 5 kg'],
        [2, true, 'Pimienta negra molida 50 g'],
      ],
    ],
    // Kilos taken from the line before, of what is sold only in small packs, may be its packs: offered so, in doubt.
    [
      'medio kilo de jamón loncheado y tres de pimentón de la vera',
      [
        [5, true, 'Jamón serrano loncheado 100 g'],
        [3, false, 'Pimentón de la Vera 75 g'],
      ],
    ],
    ['un par de kilos de chorizo', [[2, true, 'Chorizo cular 1 kg']]],
    // The same amount said again in its containers is the same line, settled in that format.
    ['cincuenta kilos de patatas congeladas, veinte bolsas', [[20, true, 'Patatas fritas congeladas 2,5 kg']]],
    ['veinticinco kilos de harina, un saco', [[1, true, 'Harina de trigo 25 kg']]],
    ['diez kilos de arroz bomba, dos sacos', [[2, true, 'Arroz bomba 5 kg']]],
    // Whole kilos of what is sold by the kilo and by the sack keep the kilos said, asked.
    ['cinco kilos de alubias pintas', [[5, false, 'Alubias pintas 1 kg']]],
    [
      'la lejía grande y el friegasuelos neutro pequeño',
      [
        [1, true, 'Lejía 5 L'],
        [1, true, 'Friegasuelos neutro 1,5 L'],
      ],
    ],
    ['tres fairys de cinco litros', [[3, true, 'Lavavajillas a mano 5 L']]],
    ['dos cajas de tila grandes', [[2, true, 'Tila caja 100 sobres']]],
    // A half after «y» is of the size said before it; the correction after it is the line's amount.
    ['cuatro kilos de patatas fritas congeladas en bolsa de dos y medio, no, mejor dos bolsas', [[2, true, 'Patatas fritas congeladas 2,5 kg']]],
    // A weight or volume said in packs of a count is counted in those packs.
    ['doce litros de leche desnatada en packs de seis', [[2, true, 'Leche desnatada brik 1 L pack 6']]],
    // One word of a kind said after the line with no amount of its own is of that line.
    ['cuatro cajas de azúcar en sobres, del blanco', [[4, true, 'Azúcar blanco sobres caja 1000']]],
    ['tres de leche, de la entera', [[3, true, 'Leche entera brik 1 L']]],
    // An amount and a container alone after «bueno» or «o sea» say the line's amount again.
    ['dos cajas de cola de dos litros, bueno, dos botellas', [[2, false, 'Refresco de cola botella 2 L']]],
    ['seis yogures naturales de pack de cuatro, o sea seis packs', [[6, true, 'Yogur natural pack 4']]],
    [
      'dos kilos de chorizo, bueno, tres de salchichón',
      [
        [2, true, 'Chorizo cular 1 kg'],
        [3, true, 'Salchichón 1 kg'],
      ],
    ],
    // A part of a kilo that is the size of another format of the product is one of that format, not cut from the kilo.
    ['un cuarto de café molido', [[1, true, 'Café molido natural 250 g']]],
    ['un cuarto de kilo de queso fresco de burgos', [[1, true, 'Queso fresco de Burgos 250 g']]],
    ['dos kilos y medio de judías verdes', [[1, true, 'Judías verdes congeladas 2,5 kg']]],
    ['un cuarto de kilo de mantequilla', [[1, true, 'Mantequilla 250 g']]],
    // Unless that format is a cut: the part may as well be cut from the kilo.
    ['un cuarto de queso curado', [[0.25, false, 'Queso curado 1 kg']]],
    // A line said as «N de …» takes the noun of the line before also when «y» and another product follow it.
    [
      'dos cajas de tercios de tostada tres de especial y los portes',
      [
        [2, true, 'Cerveza tostada tercio 33 cl pack 24'],
        [3, true, 'Cerveza especial tercio 33 cl pack 24'],
        [1, true, 'Portes y entrega'],
      ],
    ],
    // A number after a box said in the line itself is the box's count, whatever size the line before said.
    [
      'un pack de agua de litro y medio y dos cajas de manzanilla de veinticinco',
      [
        [1, true, 'Agua mineral 1,5 L pack 6'],
        [2, true, 'Manzanilla caja 25 sobres'],
      ],
    ],
    // Counted with no pack said, the single unit, not a pack of smaller ones of another size, and the
    // noun of the line before, with its «de», for a line said only as «N de …».
    [
      'ocho de zumo de naranja cuatro de melocotón y cuatro de piña',
      [
        [8, true, 'Zumo de naranja brik 1 L'],
        [4, true, 'Zumo de melocotón brik 1 L'],
        [4, true, 'Zumo de piña brik 1 L'],
      ],
    ],
    ['cuatro de mejillones en escabeche', [[4, false, undefined]]],
    ['diez de yogur natural', [[10, false, undefined]]],
    // «de tres cuartos» said last is a bottle's size.
    ['seis de aceite de oliva virgen extra de tres cuartos', [[6, true, 'Aceite de oliva virgen extra 0,75 L']]],
    // With no format sold by the kilo, the one that holds it is settled as before.
    ['tres kilos de tomate triturado', [[1, true, 'Tomate triturado lata 3 kg']]],
    ['medio kilo de queso curado', [[0.5, true, 'Queso curado 1 kg']]],
    ['dos de AGU003', [[2, true, 'Agua mineral 1,5 L']]],
    // A sign before the amount hides no unit.
    ['— seis cajas de cava', [[6, true, 'Cava brut nature 75 cl caja 6']]],
    ['dos', []],
    // An amount said after the products as that of each.
    [
      'el pimentón de la vera y la pimienta negra dos de cada',
      [
        [2, true, 'Pimentón de la Vera 75 g'],
        [2, true, 'Pimienta negra molida 50 g'],
      ],
    ],
    [
      'sal fina, sal gruesa, tres de cada una',
      [
        [3, false, 'Sal fina 1 kg'],
        [3, false, 'Sal gruesa 1 kg'],
      ],
    ],
    // After an amount of its own, which of the two is meant is not said.
    [
      'dos kilos de chorizo y el salchichón, tres de cada',
      [
        [2, false, 'Chorizo cular 1 kg'],
        [3, false, 'Salchichón 1 kg'],
      ],
    ],
    // A weight or a volume said in a container, or less than one of a product not sold by the kilo, counts that format.
    ['veinte kilos de lentejas pardinas en sacos de cinco', [[4, true, 'Lentejas pardinas 5 kg']]],
    ['quince litros de aceite de oliva suave en garrafas', [[3, true, 'Aceite de oliva suave 5 L']]],
    ['veinte kilos de patatas congeladas en bolsas de dos y medio', [[8, true, 'Patatas fritas congeladas 2,5 kg']]],
    ['doscientos gramos de jamón serrano loncheado', [[2, true, 'Jamón serrano loncheado 100 g']]],
    ['siete kilos de lentejas pardinas en sacos de cinco', [[7, false, undefined]]],
    // Packets of a size said hold that many kilos, beside other formats of the product.
    ['treinta kilos de macarrones en paquetes de cinco', [[6, true, 'Macarrones 5 kg']]],
    ['veinte kilos de lentejas pardinas en paquetes de cinco', [[4, true, 'Lentejas pardinas 5 kg']]],
    ['diez kilos de macarrones en paquetes', [[10, false, undefined]]],
    // So do kilos said beside a format's size; a size no format has counts nothing.
    ['diez kilos de macarrones de los de medio kilo', [[20, true, 'Macarrones 500 g']]],
    ['quince kilos de lentejas pardinas de las de cinco kilos', [[3, true, 'Lentejas pardinas 5 kg']]],
    ['seis kilos de macarrones de los de cuatro kilos', [[6, false, undefined]]],
    // With no container said, only when the words name that product alone: the others may be of one not sold.
    ['veinte kilos de patatas congeladas', [[8, true, 'Patatas fritas congeladas 2,5 kg']]],
    ['cien kilos de patatas', [[100, false, undefined]]],
    // Two products of the same noun joined by «y»; a dozen of bottles is twelve bottles.
    [
      'sal fina y sal gruesa',
      [
        [1, true, 'Sal fina 1 kg'],
        [1, true, 'Sal gruesa 1 kg'],
      ],
    ],
    ['una docena de botellas de cariñena crianza', [[12, true, 'Vino tinto Cariñena crianza 75 cl']]],
    // A half that is the product's own name is one of it.
    ['medio jamón deshuesado', [[1, true, 'Jamón serrano deshuesado medio']]],
    // So are they with «también» or «además» after the «y».
    [
      'dos barriles y también el montaje de la barra',
      [
        [2, true, 'Cerveza rubia barril 30 L'],
        [1, true, 'Montaje de barra de cerveza (servicio)'],
      ],
    ],
    [
      'tres kilos de chorizo y además los portes',
      [
        [3, true, 'Chorizo cular 1 kg'],
        [1, true, 'Portes y entrega'],
      ],
    ],
    // A size word said after «y» and an article is the second product's.
    [
      'dos docenas de huevos y la lejía grande',
      [
        [2, true, 'Huevos frescos clase L docena'],
        [1, true, 'Lejía 5 L'],
      ],
    ],
    // Loose ones after a box are single units of its product; said alone, a line to ask about.
    [
      'una caja de pan precocido y treinta barras sueltas',
      [
        [1, true, 'Pan precocido barra caja 60'],
        [30, true, 'Pan precocido barra unidad'],
      ],
    ],
    [
      'una caja de pan precocido y treinta sueltas',
      [
        [1, true, 'Pan precocido barra caja 60'],
        [30, true, 'Pan precocido barra unidad'],
      ],
    ],
    ['treinta barras sueltas', [[30, false, undefined]]],
    // «una de barras de …» after boxes is a box of them.
    [
      'dos cajas de croissants y una de barras de pan precocido',
      [
        [2, true, 'Croissant de mantequilla caja 60'],
        [1, true, 'Pan precocido barra caja 60'],
      ],
    ],
    // Things counted of a product sold only in packs of them are packs when they make a whole number of them,
    // settled when no other pack of it holds a whole number of them ("pack 18" holds no twelve, but thirty-six);
    // not when they do not, nor when a single unit is sold too, nor when the pack names the container counted.
    ['doscientos vasos de plástico', [[2, true, 'Vasos de plástico 200 ml pack 100']]],
    ['cien vasos de plástico', [[1, true, 'Vasos de plástico 200 ml pack 100']]],
    ['doce rollos de papel higiénico', [[1, true, 'Papel higiénico doble capa pack 12']]],
    ['treinta y seis rollos de papel higiénico', [[3, false, 'Papel higiénico doble capa pack 12']]],
    ['veinticuatro latas de cerveza rubia', [[24, false, 'Cerveza rubia lata 33 cl pack 24']]],
    ['ciento cincuenta vasos de plástico', [[150, false, 'Vasos de plástico 200 ml pack 100']]],
    ['cuarenta y ocho tónicas', [[48, true, 'Tónica botellín 20 cl']]],
    // Things counted one by one, said to come in packs of a count, are that many packs; a count no packs make, a doubt.
    ['cuarenta yogures naturales en pack de cuatro', [[10, true, 'Yogur natural pack 4']]],
    ['seis yogures naturales en pack de cuatro', [[6, false, undefined]]],
    // Whole pieces said are the product sold so, beside its cuts; not among different products.
    ['dos piezas de jamón serrano', [[2, true, 'Jamón serrano pieza']]],
    ['una pieza de queso', [[1, false, undefined]]],
    // Beside a tub of it sold by the kilo, the things counted are still packs of them, in doubt.
    ['veinte yogures naturales', [[5, false, 'Yogur natural pack 4']]],
    // A size in figures said after «de» in a correction takes the place of the one before.
    ['2 de ginebra de 70 perdón de litro', [[2, true, 'Ginebra 1 L']]],
    ['dos de lejía de dos litros perdón de cinco litros', [[2, true, 'Lejía 5 L']]],
    // Said by exactly a product's name, beside others of equal score whose names only add words to it: the plain one;
    // not with a size word, nor in a container the longer one names.
    ['y cuatro de lomo embuchado', [[4, true, 'Lomo embuchado 1 kg']]],
    ['el papel de aluminio', [[1, true, 'Papel de aluminio 30 m']]],
    ['un rollo de papel de aluminio', [[1, false, undefined]]],
    // A container that both name says nothing against the plain one.
    ['y otro pack de coca cola', [[1, true, 'Refresco de cola lata 33 cl pack 24']]],
    ['un rollo grande de papel de aluminio', [[1, false, undefined]]],
    // A pack taken from the line before that the product is sold in only as another container, beside one that
    // says every word in none: no certainty.
    [
      'dos estuches de treinta huevos y tres de mantequilla pequeña',
      [
        [2, true, 'Huevos frescos clase L estuche 30'],
        [3, false, undefined],
      ],
    ],
    // Metres are a length: a roll of that length, one.
    ['300 metros de papel de aluminio en rollo industrial', [[1, true, 'Papel de aluminio rollo industrial 300 m']]],
    // Of two of equal score, the one that holds the word said as a word, not inside a longer one («isotónica»).
    ['dos de tónica del pack', [[2, true, 'Tónica botellín 20 cl pack 24']]],
    // A can said last as the format of a product sold only in packs of cans: «N de …» counts packs, but as many as a
    // pack holds or more, which is not said; a barrel is no can.
    ['cinco de cerveza rubia en lata', [[5, true, 'Cerveza rubia lata 33 cl pack 24']]],
    ['treinta de cerveza rubia en lata', [[30, false, undefined]]],
    // A bare number said last is the size in litres or in kilos, or the count of a pack, when just one of them
    // settles the product; «de los de …» too.
    ['cuatro de aceite de girasol de cinco', [[4, true, 'Aceite de girasol 5 L']]],
    ['dos de macarrones de cinco', [[2, true, 'Macarrones 5 kg']]],
    ['tres de arroz de cinco', [[3, false, undefined]]],
    ['seis de rollo de cocina de dos', [[6, true, 'Rollo de cocina pack 2']]],
    ['cinco de atún en aceite de los de tres', [[5, true, 'Atún en aceite de oliva pack 3']]],
    ['dos de lejía de las de dos', [[2, true, 'Lejía 2 L']]],
    // The cans a pack holds, said before or after the product, where the pack's name leaves them unsaid.
    ['veinte packs de tres latas de atún en aceite de oliva', [[20, true, 'Atún en aceite de oliva pack 3']]],
    ['veinte packs de atún en aceite de oliva de tres latas', [[20, true, 'Atún en aceite de oliva pack 3']]],
    ['dos packs de tres latas de cerveza rubia', [[2, false, undefined]]],
    // A pack of no count said last is what «N de …» counts.
    ['ocho de leche desnatada en pack', [[8, true, 'Leche desnatada brik 1 L pack 6']]],
    // A line «N de …» that says its own container last does not take the one of the line before.
    [
      'seis packs de leche semidesnatada y dos de yogur natural en cubo',
      [
        [6, true, 'Leche semidesnatada brik 1 L pack 6'],
        [2, true, 'Yogur natural cubo 1 kg'],
      ],
    ],
    // «de las mismas» is the product of the line before; an amount and a container alone are of it when it is sold
    // so, else the container names its own product.
    [
      'diez latas pequeñas de aceitunas rellenas de anchoa y una lata grande de las mismas',
      [
        [10, true, 'Aceitunas rellenas de anchoa lata 350 g'],
        [1, true, 'Aceitunas rellenas de anchoa lata 5 kg'],
      ],
    ],
    [
      '24 botellas de agua de manantial de litro y medio y 4 garrafas',
      [
        [24, true, 'Agua de manantial 1,5 L'],
        [4, true, 'Agua de manantial 8 L garrafa'],
      ],
    ],
    [
      'tres packs de cerveza sin alcohol de lata y dos barriles',
      [
        [3, true, 'Cerveza sin alcohol lata 33 cl pack 24'],
        [2, true, 'Cerveza rubia barril 30 L'],
      ],
    ],
    // «normal» said last is the plain product, and leaves the amount said after the product readable.
    ['dos garrafas de aceite de girasol normal', [[2, true, 'Aceite de girasol 5 L']]],
    ['papel de váter tres packs del normal', [[3, false, undefined]]],
    // Hundreds of a kilo in the packets said are grams; the number after a bulk container's «de» is its size.
    ['un kilo de café molido natural en paquetes de 250', [[4, true, 'Café molido natural 250 g']]],
    ['un saco de cinco de arroz redondo', [[1, true, 'Arroz redondo 5 kg']]],
    ['dos garrafas de cinco de aceite de girasol', [[2, true, 'Aceite de girasol 5 L']]],
    // «en botella» said last counts single bottles: no pack of them.
    ['diez de agua mineral de litro y medio en botella', [[10, true, 'Agua mineral 1,5 L']]],
    // Dozens of a product not sold by the dozen are its single units; never a bulk container's.
    ['2 docenas de batidos de chocolate', [[24, true, 'Batido de chocolate 200 ml']]],
    ['una docena de cervezas', [[12, false, undefined]]],
    ['dos docenas de huevos', [[2, true, 'Huevos frescos clase L docena']]],
    ['y dos docenas más de huevos', [[2, true, 'Huevos frescos clase L docena']]],
    // «sueltas» after the product's words is the single unit.
    ['media docena de bayetas de microfibra sueltas', [[6, true, 'Bayeta microfibra unidad']]],
    // A line said as «N de …» after one in grams is in grams too; a number too small for grams is kilos or as many of
    // the product, a doubt but of a product sold by the kilo, where the two are one.
    [
      'doscientos gramos de lomo loncheado y trescientos de jamón serrano loncheado',
      [
        [2, true, 'Lomo embuchado loncheado 100 g'],
        [3, true, 'Jamón serrano loncheado 100 g'],
      ],
    ],
    [
      'doscientos gramos de lomo loncheado y dos de jamón serrano loncheado',
      [
        [2, true, 'Lomo embuchado loncheado 100 g'],
        [20, false, undefined],
      ],
    ],
    [
      'doscientos gramos de jamón serrano loncheado y dos de lomo embuchado',
      [
        [2, true, 'Jamón serrano loncheado 100 g'],
        [2, true, 'Lomo embuchado 1 kg'],
      ],
    ],
    [
      'doscientos gramos de lomo loncheado y dos de paleta de cebo',
      [
        [2, true, 'Lomo embuchado loncheado 100 g'],
        [2, false, undefined],
      ],
    ],
    // Whole things counted by their name: not a part of them (a wedge), nor a tub of them; «N de …» says nothing of it.
    ['dos quesos semicurados', [[2, true, 'Queso semicurado 1 kg']]],
    ['dos de queso semicurado', [[2, false, undefined]]],
    ['cuarenta yogures naturales', [[10, false, 'Yogur natural pack 4']]],
    // Cans counted of a product sold only in packs of cans: its pack is offered, not another product sold in single cans.
    ['seis latas de cerveza con limón', [[6, false, 'Cerveza con limón lata 33 cl pack 24']]],
    // Each side of «y» + article may name its product by an everyday name.
    [
      'un kilo de chorizo y el jamón york',
      [
        [1, true, 'Chorizo cular 1 kg'],
        [1, true, 'Jamón cocido extra 1 kg'],
      ],
    ],
    [
      'un jamón serrano entero y el chorizo',
      [
        [1, true, 'Jamón serrano pieza'],
        [1, true, 'Chorizo cular 1 kg'],
      ],
    ],
    // An amount said after words that name nothing may correct the line before: that line is a doubt too.
    [
      'tres de salchichón, me equivoco, cuatro',
      [
        [3, false, 'Salchichón 1 kg'],
        [4, false, undefined],
      ],
    ],
    [
      'dos de chorizo y tres de salchichón, perdona, cuatro',
      [
        [2, true, 'Chorizo cular 1 kg'],
        [3, false, 'Salchichón 1 kg'],
        [4, false, undefined],
      ],
    ],
    [
      'tres de salchichón, lo siento, cuatro',
      [
        [3, false, 'Salchichón 1 kg'],
        [4, false, undefined],
      ],
    ],
    // So do words alone that name nothing, and a product said with «de» and no amount of its own.
    [
      'tres de salchichón, corrijo, cuatro de chorizo',
      [
        [3, false, 'Salchichón 1 kg'],
        [1, false, undefined],
        [4, true, 'Chorizo cular 1 kg'],
      ],
    ],
    [
      'tres de salchichón, de chorizo',
      [
        [3, false, 'Salchichón 1 kg'],
        [1, false, 'Chorizo cular 1 kg'],
      ],
    ],
    // Water of a size said is the mineral one; spring water only by its name, and a jug stays open.
    ['diez de agua de medio litro', [[10, true, 'Agua mineral 0,5 L']]],
    ['dos de agua de manantial de litro y medio', [[2, true, 'Agua de manantial 1,5 L']]],
    ['dos garrafas de agua', [[2, false, undefined]]],
    // «Natural» is the kind meant when no other is said; another kind said is that one.
    ['un kilo de café en grano', [[1, true, 'Café en grano natural 1 kg']]],
    ['un kilo de café en grano mezcla', [[1, true, 'Café en grano mezcla 70/30 1 kg']]],
    // A size word beside the size said only describes it; saying the opposite leaves it in doubt.
    ['diez botellas de agua pequeñas de medio litro', [[10, true, 'Agua mineral 0,5 L']]],
    ['diez botellas de agua grandes de medio litro', [[10, false, 'Agua mineral 0,5 L']]],
    ['una lejía pequeña de cinco litros', [[1, false, 'Lejía 5 L']]],
    // And an amount that reads nothing but names, with its article, the product of an earlier line.
    [
      'dos de chorizo, tres de salchichón, no perdona, el chorizo que sean cuatro',
      [
        [2, false, 'Chorizo cular 1 kg'],
        [3, false, 'Salchichón 1 kg'],
        [1, false, undefined],
        [4, false, undefined],
      ],
    ],
    [
      'tres de salchichón, perdone, de chorizo',
      [
        [3, false, 'Salchichón 1 kg'],
        [1, false, undefined],
        [1, false, 'Chorizo cular 1 kg'],
      ],
    ],
    // Kilos said after a product sold in no such size are its amount; with a sack of that size, the sack.
    ['chorizo tres kilos', [[3, true, 'Chorizo cular 1 kg']]],
    ['lentejas pardinas tres kilos', [[3, true, 'Lentejas pardinas 1 kg']]],
    ['queso curado dos kilos', [[2, true, 'Queso curado 1 kg']]],
    ['arroz redondo cinco kilos', [[1, true, 'Arroz redondo 5 kg']]],
    // Said after «de», the weight is a size; after «y», a product and its weight are a line of their own.
    ['queso curado de dos kilos', [[1, false, 'Queso curado 1 kg']]],
    [
      'tres kilos de jamón york y chorizo tres kilos',
      [
        [3, true, 'Jamón cocido extra 1 kg'],
        [3, true, 'Chorizo cular 1 kg'],
      ],
    ],
    // The container counted may be part of the everyday name.
    ['veinte barras de pan', [[20, true, 'Pan precocido barra unidad']]],
    // A sachet counted of what is sold in small packets is one packet; of what is sold in boxes of sachets, a doubt.
    ['cinco sobres de lomo loncheado', [[5, true, 'Lomo embuchado loncheado 100 g']]],
    ['tres sobres de azúcar blanco', [[3, false, undefined]]],
    // Rolls counted of a product named so but sold in packs of several rolls are no count of its packs.
    ['tres rollos de papel de cocina', [[3, false, 'Rollo de cocina pack 2']]],
    ['tres packs de rollos de cocina', [[3, true, 'Rollo de cocina pack 2']]],
    // Litres carried over from the line before do not pick, of several wines, the only one sold by the litre.
    [
      'seis litros de aceite de oliva suave y también dos de vino tinto',
      [
        [6, true, 'Aceite de oliva suave 1 L'],
        [2, false, undefined],
      ],
    ],
    // A pack taken from the line before, of what holds other units than the product's own one by one,
    // is not settled by it; of the very units it is ("una de borja": its box of bottles).
    [
      'una caja de edulcorante y dos de cacao soluble',
      [
        [1, true, 'Edulcorante en sobres caja 500'],
        [2, false, undefined],
      ],
    ],
    [
      'cinco packs de agua de litro y medio y veinte de zumo de naranja',
      [
        [5, true, 'Agua mineral 1,5 L pack 6'],
        [20, false, undefined],
      ],
    ],
    [
      'dos cajas de cariñena crianza y una de borja',
      [
        [2, true, 'Vino tinto Cariñena crianza 75 cl caja 6'],
        [1, true, 'Vino tinto Campo de Borja garnacha 75 cl caja 6'],
      ],
    ],
    // A sack said with its size tells none of the next product's formats; said alone, it is its sack.
    [
      'tres sacos de espaguetis de cinco kilos y diez de garbanzos castellanos',
      [
        [3, true, 'Espaguetis 5 kg'],
        [10, false, undefined],
      ],
    ],
    [
      'dos sacos de alubias blancas y uno de garbanzos castellanos',
      [
        [2, true, 'Alubias blancas 5 kg'],
        [1, true, 'Garbanzos castellanos 5 kg'],
      ],
    ],
    // A size only a product of more words is sold in, among the sizes of the plainer one the words name, is asked.
    ['tres de agua de un litro', [[3, false, undefined]]],
    ['seis de agua con gas de litro', [[6, true, 'Agua mineral con gas 1 L']]],
    // A word said whole is the product's that has it whole: "curado" is no "semicurado".
    [
      'un kilo de queso semicurado y dos cuñas del curado',
      [
        [1, true, 'Queso semicurado 1 kg'],
        [2, true, 'Queso curado cuña 250 g'],
      ],
    ],
    [
      'dos kilos de chorizo y tres de salchichón',
      [
        [2, true, 'Chorizo cular 1 kg'],
        [3, true, 'Salchichón 1 kg'],
      ],
    ],
    // Water of a size sold only sparkling is no still water: a doubt unless the gas is said.
    ['seis aguas de litro', [[6, false, undefined]]],
    ['cuatro de agua con gas de un litro', [[4, true, 'Agua mineral con gas 1 L']]],
  ])('«%s» se lee igual en el dispositivo y en voz_buscar', async (texto, esperado) => {
    const resumen = (ls: { cantidad: number; seguro: boolean; candidatos: { descripcion: string }[] }[]) =>
      ls.map((l) => [l.cantidad, l.seguro, l.candidatos[0]?.descripcion]);
    const { Catalogo } = await moduloApp('core/catalogo/index.ts');
    const cat = new Catalogo();
    cat.adoptar({ servidor: 'pruebas', generado: '', ...(await s.post('com_datos', { dias: 30 }, token)).json });
    const llana = (await s.post('voz_buscar', { que: 'producto', texto }, token)).json.lineas;
    expect(resumen(llana).map(([c, seguro, d], i) => [c, seguro, esperado[i]?.[2] === undefined ? undefined : d])).toEqual(esperado);
    const { lineasDichas } = await moduloApp('core/lineas_dichas.ts');
    const deApp = lineasDichas(cat, texto);
    expect(
      JSON.stringify(
        deApp.map((l: { cantidad: number; seguro: boolean; candidatos: { descripcion: string }[] }) => [
          l.cantidad,
          l.seguro,
          l.candidatos.map((c) => c.descripcion),
        ]),
      ),
    ).toBe(
      JSON.stringify(
        llana.map((l: { cantidad: number; seguro: boolean; candidatos: { descripcion: string }[] }) => [
          l.cantidad,
          l.seguro,
          l.candidatos.map((c) => c.descripcion),
        ]),
      ),
    );
  });

  it('los candidatos del servidor son los del catálogo de la app, también para un campo que la consulta contiene', async () => {
    const { Catalogo } = await moduloApp('core/catalogo/index.ts');
    const cat = new Catalogo();
    cat.adoptar({ servidor: 'pruebas', generado: '', ...(await s.post('com_datos', { dias: 30 }, token)).json });
    for (const q of ['sal gruesa y los portes', 'una caja de vino y los portes y entrega', 'tomate frito', 'cerveza rubia lata']) {
      const app = cat.buscarProductos(q, { max: 6 }).map((p: { descripcion: string; puntos: number }) => [p.descripcion, p.puntos]);
      for (const indice of esSqlite(s.db) ? [true, false] : [false])
        expect(
          (await candidatosProducto(s.db, q, { indice })).map((p) => [p.descripcion, p.puntos]),
          `${q} ${indice}`,
        ).toEqual(app);
    }
  });

  it('el índice de productos sigue a cada alta, cambio y baja', async () => {
    const busca = async (texto: string) =>
      (await s.post('voz_buscar', { que: 'producto', texto }, token)).json.lineas[0].candidatos.map((c: { descripcion: string }) => c.descripcion);
    const r = await s.post(
      'producto_guardar',
      { uuid: nuevoUuid(), idproducto: 0, referencia: 'ZZQ1', descripcion: 'Membrillo de Puebla', precio: 3, iva: 10, stock: 0, observaciones: '' },
      token,
    );
    const id = r.json.idproducto as number;
    expect(await busca('dos de membrillo de puebla')).toEqual(['Membrillo de Puebla']);
    await s.post(
      'producto_guardar',
      { uuid: nuevoUuid(), idproducto: id, referencia: 'ZZQ1', descripcion: 'Carne de membrillo', precio: 3, iva: 10, stock: 0, observaciones: '' },
      token,
    );
    expect(await busca('dos de membrillo de puebla')).toEqual([]);
    expect(await busca('dos de carne de membrillo')).toEqual(['Carne de membrillo']);
    await s.post('producto_eliminar', { uuid: nuevoUuid(), idproducto: id }, token);
    expect(await busca('dos de carne de membrillo')).toEqual([]);
  });

  it('sin el índice (otra base de datos) el filtro por LIKE da los mismos candidatos', async () => {
    // The queries cover different paths: a size with a decimal comma, a missing accent, a
    // two-letter word and a product reference.
    for (const q of ['agua mineral 1,5 L', 'cerveza rubia', 'lejia 5 l', 'queso', 'te', 'portes', 'AGU003']) {
      // toEqual compares the lists in order, so both ways of filtering must also rank the
      // candidates alike.
      expect(await candidatosProducto(s.db, q, { indice: false }), q).toEqual(await candidatosProducto(s.db, q));
    }
  });

  it(`busca como mucho ${MAX_PIEZAS} piezas por petición; las demás vuelven sin candidatos`, async () => {
    // The commas make every «lejía» a line of its own, three more than the limit.
    const texto = Array.from({ length: MAX_PIEZAS + 3 }, () => 'lejía').join(', ');
    const { lineas } = (await s.post('voz_buscar', { que: 'producto', texto }, token)).json;
    expect(lineas).toHaveLength(MAX_PIEZAS + 3);
    // Indexes start at zero, so this is the last line that is searched and the next one is the
    // first beyond the limit. The extra lines stay in the answer, so nothing that was said gets
    // lost.
    expect(lineas[MAX_PIEZAS - 1].candidatos.length).toBeGreaterThan(0);
    expect(lineas[MAX_PIEZAS].candidatos).toEqual([]);
  });
});
