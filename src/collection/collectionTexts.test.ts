/*
 * Checks that results worked out while English is shown are worded in the language chosen
 * afterwards. Each test first parses a file or counts progress, then awaits `showLanguage`, and
 * only then asks for the texts. The parsed rows hold just numbers, ids and raw text, so one result
 * can be worded in any language.
 */
import { testCard } from '../testing/cards';
import { showLanguage } from '../text/i18n';
import { parseCollectionCsv } from './collectionCsv';
import { EXPORT_FAILED, importChoice, importReport, nothingToImport, replaceQuestion } from './collectionCsvReport';
import { computeProgress } from './progress';
import { sectionCounts, shareImageFigures, summaryFigures } from './progressFigures';
import { shareOutcomeAlert } from './progressShare';

// The shown language outlives a test, so it is put back before the next one parses or counts.
afterEach(() => showLanguage('en'));

const cards = [
  testCard({ id: 'c1', name: 'Ember Fox', set: 'ST1', collector_number: 1 }),
  testCard({ id: 'c2', name: 'Tide Caller', set: 'ST1', collector_number: 2, rarity: 'Rare' }),
  testCard({
    id: 'c3',
    name: 'Stone Giant',
    set: 'ST1',
    collector_number: 3,
    rarity: 'Epic',
    metadata: { alternate_art: true, overnumbered: false, signature: false },
  }),
];

describe('the import texts in Spanish', () => {
  it('counts rows and cards with the form each count takes', async () => {
    const file = ['name,count', 'Ember Fox,2', 'Nobody,1', 'Someone,1', 'Tide Caller,two'].join('\n');
    const read = parseCollectionCsv(file, cards);
    await showLanguage('es', 'es-ES');
    expect(importChoice(read)).toEqual({
      title: 'Importar colección',
      message:
        '1 fila reconocida, 2 filas desconocidas, 1 fila con una cantidad no válida. ¿Añadirlas a tu colección o reemplazarla?',
    });
    expect(importReport(read, 1).message).toBe(
      'Filas reconocidas: 1\nFilas desconocidas: 2 (líneas 3, 4)\nFilas con cantidad no válida: 1 (línea 5)\nFilas cambiadas: 1',
    );
    expect(nothingToImport({ ...read, matched: 0 }).message).toBe(
      'Ninguna fila del archivo corresponde a una carta de la lista. Desconocidas: líneas 3, 4. Cantidad no válida: línea 5.',
    );
    expect(replaceQuestion(read, 1).message).toBe('¿Reemplazar 1 carta de tu colección por 1 carta de este archivo?');
  });

  it('names a broken line and the lines past the first ten', async () => {
    const file = ['name,count', 'Ember Fox,1', '"Tide Caller,1'].join('\n');
    const broken = parseCollectionCsv(file, cards);
    const unknown = { ...broken, unknown: Array.from({ length: 12 }, (_, i) => ({ line: i + 2, text: 'x' })) };
    await showLanguage('es', 'es-ES');
    expect(importChoice(broken).message).toBe(
      '1 fila reconocida. Línea 3 no se pudo leer: revisa las comillas. ¿Añadirlas a tu colección o reemplazarla?',
    );
    expect(nothingToImport({ ...unknown, broken: [], matched: 0 }).message).toBe(
      'Ninguna fila del archivo corresponde a una carta de la lista. Desconocidas: líneas 2, 3, 4, 5, 6, 7, 8, 9, 10, 11 y 2 más.',
    );
    // The constant was created before the switch; its getters fetch the words when the comparison
    // reads them.
    expect(EXPORT_FAILED).toEqual({ title: 'Error de exportación', message: 'No se pudo exportar la colección.' });
  });
});

describe('the progress texts in German', () => {
  // Two of three cards are owned, which rounds to 67 %, with a no-break space before the sign. c3
  // is the one card with a special print, so alternate art is the only special row, and it follows
  // the rarities in the share image.
  it('words the figures of a progress counted before the change of language', async () => {
    const progress = computeProgress(cards, new Set(['c1', 'c3']), new Set(['c1']));
    await showLanguage('de', 'de-DE');
    const summary = summaryFigures(progress);
    expect(summary).toMatchObject({ ofTotal: '/ 3 Karten', percent: '67\u00a0%', foil: '1 / 1 Foil' });
    expect(summary.specialRows.map((r) => r.label)).toEqual(['Alt-Artwork']);
    expect(shareImageFigures(progress).rows.map((r) => r.label)).toEqual(['Common', 'Rare', 'Epic', 'Alt-Artwork']);
    // Built by hand, apart from `progress`; `as const` keeps `type` as the literal "header" rather
    // than any string. The `shown` count added below brings the "1 angezeigt" part.
    const header = {
      type: 'header',
      setId: 'ST1',
      setLabel: 'Starter',
      owned: 2,
      total: 3,
      foilOwned: 1,
      foilTotal: 1,
    } as const;
    expect(sectionCounts({ ...header, shown: 1 })).toEqual({
      owned: '2/3',
      foil: '★ 1/1 Foil',
      percent: '67\u00a0% · 1 angezeigt',
    });
    expect(shareOutcomeAlert('failed')).toEqual({
      title: 'Export fehlgeschlagen',
      message: 'Das Bild konnte nicht erstellt werden.',
    });
  });
});
