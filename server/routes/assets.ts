import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { hasDrawing, iconSvg } from '../data/icons';
import { LANGUAGES, type Language } from '../data/language';
import { legalPageHtml, type LegalPage } from '../data/legalPages';
import { modelById } from '../data/models';
import { machineSvg, shapeSvg, thumbnailSvg, vaneSetSvg } from '../data/pictures';
import { shapeById } from '../data/shapes';
import { vaneSetById } from '../data/vaneSets';
import { GENERAL_VIDEOS, VIDEO_FILES, modelVideos } from '../data/videos';
import { notFound } from '../http/errors';
import { html, svg, type Reply } from '../http/respond';
import type { RequestContext, Route } from '../http/routing';

const VIDEO_DIRECTORY = join(__dirname, '..', 'assets', 'videos');
const ALL_VIDEOS = [...GENERAL_VIDEOS, ...modelVideos(false)];

/** The name before ".svg"; names are looked up in our tables, never used as file paths. */
function svgName(file: string | undefined): string {
  const match = /^([A-Za-z0-9_-]{1,40})\.svg$/.exec(file ?? '');
  if (!match) throw notFound();
  return match[1];
}

function found<T>(value: T | undefined): T {
  if (value === undefined) throw notFound();
  return value;
}

const idOf = (name: string): number => (/^\d{1,6}$/.test(name) ? Number(name) : -1);

const GEAR_DRAWINGS: Readonly<Record<string, string>> = { 'gear-turtle': 'Turtle', 'gear-hare': 'Hare' };

async function videoReply({ params, headers }: RequestContext): Promise<Reply> {
  const video = found(VIDEO_FILES[params.file ?? '']);
  const data = await readFile(join(VIDEO_DIRECTORY, video.file));
  const base = { contentType: video.type, headers: { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' } };
  // Players ask for byte ranges (Safari and iOS insist on them).
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return { status: 200, body: data, ...base };
  const size = data.length;
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) {
    return { status: 416, body: '', contentType: video.type, headers: { 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    body: data.subarray(start, end + 1),
    ...base,
    headers: { ...base.headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

export const assetRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: 'assets/icons/:file',
    handle: ({ params }) => {
      const name = svgName(params.file);
      if (!hasDrawing(name)) throw notFound();
      return svg(found(iconSvg(name)));
    },
  },
  {
    method: 'GET',
    pattern: 'assets/images/:file',
    handle: ({ params }) => svg(found(iconSvg(found(GEAR_DRAWINGS[svgName(params.file)]), '#37474f'))),
  },
  {
    method: 'GET',
    pattern: 'assets/machines/:file',
    handle: ({ params }) => svg(machineSvg(found(modelById(idOf(svgName(params.file)))))),
  },
  {
    method: 'GET',
    pattern: 'assets/shapes/:file',
    handle: ({ params }) => svg(shapeSvg(found(shapeById(idOf(svgName(params.file)))))),
  },
  {
    method: 'GET',
    pattern: 'assets/vanes/:file',
    handle: ({ params }) => {
      const name = svgName(params.file);
      const curved = name.endsWith('_ps');
      return svg(vaneSetSvg(found(vaneSetById(idOf(curved ? name.slice(0, -3) : name))), curved));
    },
  },
  {
    method: 'GET',
    pattern: 'assets/thumbnails/:file',
    handle: ({ params }) => {
      const name = svgName(params.file);
      return svg(thumbnailSvg(found(ALL_VIDEOS.find((video) => video.Key === name))));
    },
  },
  { method: 'GET', pattern: 'assets/videos/:file', handle: videoReply },
  {
    method: 'GET',
    pattern: 'legal/:language/:file',
    handle: ({ params }) => {
      const language = found(LANGUAGES.find((l) => l === params.language)) as Language;
      const page = found((['notice', 'privacy'] as const).find((p) => `${p}.html` === params.file)) as LegalPage;
      return html(legalPageHtml(language, page));
    },
  },
];
