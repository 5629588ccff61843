import PDFDocument from 'pdfkit';
import type { FertiliserSpec } from '../data/fertilisers';
import type { Language } from '../data/language';
import type { ModelSpec } from '../data/models';
import type { VaneSetSpec } from '../data/vaneSets';
import type { Units } from '../http/query';
import { UNIT_LABELS } from '../units';
import { chartAnswer, type TableCell } from './chart';

interface BookInput {
  model: ModelSpec;
  fertiliser: FertiliserSpec;
  vaneSet: VaneSetSpec;
  units: Units;
  width: number;
  speed: number;
  kitUsed: boolean;
  language: Language;
}

const HEADINGS: Readonly<Record<Language, { title: string; rate: string; dosing: string; timing: string; flow: string; note: string }>> = {
  en: { title: 'Spreading chart', rate: 'Rate', dosing: 'Dosing', timing: 'Timing', flow: 'Flow', note: 'Demo backend: these numbers are not agronomic advice.' },
  de: { title: 'Streutabelle', rate: 'Menge', dosing: 'Dosierung', timing: 'Aufgabepunkt', flow: 'Durchfluss', note: 'Demo-Backend: diese Zahlen sind keine agronomische Beratung.' },
  fr: { title: 'Tableau d’épandage', rate: 'Dose', dosing: 'Dosage', timing: 'Point de chute', flow: 'Débit', note: 'Serveur de démonstration : ces chiffres ne sont pas des conseils agronomiques.' },
};

/** Rates the chart lists, in the request's units. */
const bookRates = (units: Units): number[] => Array.from({ length: 12 }, (_, i) => (units === 'Metric' ? 50 : 45) * (i + 1));

/** Renders the spreading chart of a fertiliser, vane set, width and speed as a PDF. */
export function renderBook(input: BookInput): Promise<Buffer> {
  const words = HEADINGS[input.language];
  const labels = UNIT_LABELS[input.units];
  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `${words.title} ${input.model.Name}`, Producer: 'demo backend' } });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.font('Helvetica-Bold').fontSize(20).text(`${words.title}: ${input.model.Name}`);
  doc.moveDown(0.5).font('Helvetica').fontSize(11);
  doc.text(`${input.fertiliser.Name}${input.fertiliser.Producer ? ` (${input.fertiliser.Producer})` : ''}`);
  doc.text(`${input.vaneSet.Name}${input.vaneSet.Vanes ? `: ${input.vaneSet.Vanes}` : ''}`);
  doc.text(`${input.width} ${labels.distance} · ${input.speed} ${labels.speed}${input.kitUsed ? ' · fine dosing kit' : ''}`);
  doc.moveDown();

  const columns = [50, 160, 260, 380];
  const header = [`${words.rate} (${labels.rate})`, words.dosing, words.timing, `${words.flow} (${labels.flow})`];
  let y = doc.y;
  doc.font('Helvetica-Bold');
  header.forEach((text, i) => doc.text(text, columns[i], y, { lineBreak: false }));
  doc.font('Helvetica');
  for (const rate of bookRates(input.units)) {
    y += 20;
    const answer = chartAnswer({ ...input, rate, type: 'NoTopDress', origin: '' });
    const table = 'Advice' in answer ? answer.Advice?.Table : undefined;
    const cell: TableCell | null | undefined = table ? table[2][activeColumnOf(table)] : undefined;
    const values = cell ? [String(rate), String(cell.DosingSetting), cell.Timing, String(cell.FlowSpreading)] : [String(rate), '–', '–', '–'];
    values.forEach((text, i) => doc.text(text, columns[i], y, { lineBreak: false }));
  }
  doc.moveDown(3);
  doc.fontSize(9).fillColor('#666666').text(words.note, 50, y + 40);
  doc.end();
  return done;
}

const activeColumnOf = (table: (TableCell | null)[][]): number => Math.max(0, table[2].findIndex((cell) => cell?.Active === true));
