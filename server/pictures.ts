import { createHash } from 'node:crypto';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml } from './requestParts';
import { findStory, type JournalStory } from './seed/journal';
import { displayDateAtTime } from './seed/londonTime';
import { venueOf } from './seed/venues';
import type { StandInState } from './state';
import { findDownload, findTicket, type BookingRecord, type TicketRecord } from './routes/bookings';
import { categoryName, findShow, type ShowRecord } from './routes/discovery';

/**
 * Stand-in pictures and files, drawn on request: show posters and their
 * blurred backdrops, journal pictures, e-ticket images and ticket downloads.
 * Tickets and downloads are named by unguessable tokens, as a real file host
 * would name them, since a picture request carries no credentials.
 */
export const MEDIA_PREFIX = '/media';

const fontDir = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'inter');
const FONT_FILES = ['400Regular/Inter_400Regular.ttf', '700Bold/Inter_700Bold.ttf', '800ExtraBold/Inter_800ExtraBold.ttf'].map((file) =>
  path.join(fontDir, file),
);

const PALETTES: Record<string, { background: string; shapes: [string, string, string] }> = {
  musicals: { background: '#1b1464', shapes: ['#ff0a41', '#EBFF00', '#06e3b3'] },
  plays: { background: '#102a43', shapes: ['#EBFF00', '#ff8a00', '#9b5cff'] },
  comedy: { background: '#3a0ca3', shapes: ['#EBFF00', '#ff0a41', '#06e3b3'] },
  dance: { background: '#111111', shapes: ['#06e3b3', '#9b5cff', '#ff0a41'] },
  opera: { background: '#4a0e1e', shapes: ['#f5c542', '#ff0a41', '#ffffff'] },
  concerts: { background: '#002b5c', shapes: ['#005bff', '#06e3b3', '#EBFF00'] },
  family: { background: '#005b4f', shapes: ['#EBFF00', '#ff8a00', '#ff0a41'] },
  cabaret: { background: '#2d0036', shapes: ['#ff0a41', '#f5c542', '#9b5cff'] },
  other: { background: '#222831', shapes: ['#ff8a00', '#06e3b3', '#EBFF00'] },
};

/** A small repeatable number sequence, so one show always gets the same picture. */
function sequence(seed: number): () => number {
  let value = (seed * 2654435761) % 4294967296;
  return () => {
    value = (value * 1664525 + 1013904223) % 4294967296;
    return value / 4294967296;
  };
}

/** Splits a title into at most `maxLines` lines at a font size that fits `width`. */
function fitTitle(title: string, width: number, startSize: number, maxLines: number): { size: number; lines: string[] } {
  const words = title.split(/\s+/);
  for (let size = startSize; size > 18; size -= 4) {
    const perLine = Math.floor(width / (size * 0.6));
    const lines: string[] = [];
    for (const word of words) {
      const last = lines[lines.length - 1];
      if (last !== undefined && `${last} ${word}`.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
      else lines.push(word);
    }
    if (lines.length <= maxLines && lines.every((line) => line.length <= perLine)) return { size, lines };
  }
  return { size: 18, lines: [title] };
}

function titleText(lines: string[], x: number, lastBaseline: number, size: number, colour: string): string {
  const lineHeight = Math.round(size * 1.08);
  return lines
    .map((line, index) => {
      const y = lastBaseline - (lines.length - 1 - index) * lineHeight;
      return `<text x="${x}" y="${y}" font-family="Inter" font-weight="800" font-size="${size}" fill="${colour}">${escapeHtml(line)}</text>`;
    })
    .join('');
}

const POSTER = { width: 702, height: 400 };

function posterSvg(show: ShowRecord, blurred: boolean): string {
  const palette = PALETTES[show.category] ?? PALETTES.other!;
  const next = sequence(show.id);
  const [first, second, third] = palette.shapes;
  const big = 120 + Math.round(next() * 80);
  const shapes = [
    `<circle cx="${480 + Math.round(next() * 160)}" cy="${60 + Math.round(next() * 80)}" r="${big}" fill="${first}"/>`,
    `<rect x="${480 + Math.round(next() * 90)}" y="${230 + Math.round(next() * 60)}" width="320" height="90" fill="${second}" transform="rotate(${-20 + Math.round(next() * 40)} 600 300)"/>`,
    `<circle cx="${60 + Math.round(next() * 260)}" cy="${50 + Math.round(next() * 60)}" r="${18 + Math.round(next() * 26)}" fill="${third}"/>`,
  ].join('');
  const venue = venueOf(show.venue);
  const { size, lines } = fitTitle(show.event_name, 440, 60, 3);
  const caption = `${categoryName(show.category)} · ${venue.name}`.toUpperCase();
  const content = `${shapes}${titleText(lines, 36, 320, size, '#ffffff')}<text x="38" y="364" font-family="Inter" font-weight="400" font-size="20" fill="#ffffff" letter-spacing="1">${escapeHtml(caption)}</text>`;
  const filter = blurred ? '<defs><filter id="soft"><feGaussianBlur stdDeviation="28"/></filter></defs>' : '';
  const body = blurred ? `<g filter="url(#soft)">${content}</g>` : content;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${POSTER.width}" height="${POSTER.height}" viewBox="0 0 ${POSTER.width} ${POSTER.height}">${filter}<rect width="100%" height="100%" fill="${palette.background}"/>${body}</svg>`;
}

/**
 * A journal picture: square, as the external carousel shows it at most, with
 * its words kept to the left part that a narrow slot shows.
 */
function storySvg(story: JournalStory): string {
  const [background, accent] = story.colours;
  const { size, lines } = fitTitle(story.title, 240, 40, 5);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${background}"/>
<circle cx="340" cy="80" r="110" fill="${accent}"/>
<rect x="28" y="32" width="150" height="34" rx="17" fill="#ffffff"/>
<text x="44" y="55" font-family="Inter" font-weight="700" font-size="16" fill="#000000">THE JOURNAL</text>
${titleText(lines, 28, 364, size, '#ffffff')}
</svg>`;
}

/** A code-like grid of squares from the ticket's code, with the three corner markers of a matrix code. */
function codeGrid(code: string, x: number, y: number, cell: number): string {
  const modules = 25;
  const bits = Buffer.concat([0, 1, 2].map((block) => createHash('sha256').update(`${code}:${block}`).digest()));
  const squares: string[] = [];
  const inMarker = (row: number, column: number) =>
    (row < 8 && column < 8) || (row < 8 && column >= modules - 8) || (row >= modules - 8 && column < 8);
  for (let row = 0; row < modules; row += 1) {
    for (let column = 0; column < modules; column += 1) {
      if (inMarker(row, column)) continue;
      const bit = row * modules + column;
      if ((bits[bit >> 3]! >> (bit & 7)) & 1) {
        squares.push(`<rect x="${x + column * cell}" y="${y + row * cell}" width="${cell}" height="${cell}"/>`);
      }
    }
  }
  const marker = (left: number, top: number) =>
    `<rect x="${x + left * cell}" y="${y + top * cell}" width="${7 * cell}" height="${7 * cell}"/>` +
    `<rect x="${x + (left + 1) * cell}" y="${y + (top + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#ffffff"/>` +
    `<rect x="${x + (left + 2) * cell}" y="${y + (top + 2) * cell}" width="${3 * cell}" height="${3 * cell}"/>`;
  return `<g fill="#000000">${squares.join('')}${marker(0, 0)}${marker(modules - 7, 0)}${marker(0, modules - 7)}</g>`;
}

function ticketSvg(booking: BookingRecord, show: ShowRecord, ticket: TicketRecord): string {
  const { size, lines } = fitTitle(show.event_name, 520, 40, 2);
  const when = displayDateAtTime(new Date(show.startsAt));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="820" viewBox="0 0 600 820">
<rect width="600" height="820" rx="28" fill="#ffffff"/>
<rect width="600" height="96" rx="28" fill="#ff0a41"/><rect y="60" width="600" height="36" fill="#ff0a41"/>
<text x="40" y="60" font-family="Inter" font-weight="800" font-size="30" fill="#ffffff">PAVLENA E-TICKET</text>
${titleText(lines, 40, 150 + (lines.length - 1) * Math.round(size * 1.08), size, '#000000')}
<text x="40" y="${200 + (lines.length - 1) * 44}" font-family="Inter" font-weight="400" font-size="22" fill="#333333">${escapeHtml(when)}</text>
<text x="40" y="${232 + (lines.length - 1) * 44}" font-family="Inter" font-weight="400" font-size="22" fill="#333333">${escapeHtml(venueOf(show.venue).name)}</text>
${codeGrid(ticket.code, 112, 290, 15)}
<text x="300" y="700" text-anchor="middle" font-family="Inter" font-weight="700" font-size="26" fill="#000000">${escapeHtml(ticket.seat)}</text>
<text x="300" y="742" text-anchor="middle" font-family="Inter" font-weight="400" font-size="20" fill="#555555">${escapeHtml(`${booking.BookingRef} · ${ticket.code}`)}</text>
</svg>`;
}

/** A one-page PDF listing the booking's tickets. */
function ticketsPdf(booking: BookingRecord, show: ShowRecord): Buffer {
  const ascii = (text: string) => text.normalize('NFD').replace(/[^\x20-\x7e]/g, '').replace(/([\\()])/g, '\\$1');
  const lines = [
    'Pavlena e-tickets',
    show.event_name,
    displayDateAtTime(new Date(show.startsAt)),
    venueOf(show.venue).name,
    `Booking ${booking.BookingRef}, lead booker ${booking.member_name}`,
    ...booking.eTickets.map((ticket) => `${ticket.seat}   ${ticket.code}`),
  ];
  const text = lines
    .map((line, index) => `BT /F1 ${index === 0 ? 20 : 13} Tf 56 ${780 - index * 28} Td (${ascii(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 300;

function png(key: string, svg: () => string, width?: number): Buffer {
  const cached = cache.get(key);
  if (cached) return cached;
  const image = new Resvg(svg(), {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  })
    .render()
    .asPng();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, image);
  return image;
}

function sendFile(reply: FastifyReply, type: string, data: Buffer, cacheable: boolean) {
  return reply
    .type(type)
    .header('Cache-Control', cacheable ? 'public, max-age=3600' : 'private, no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .send(data);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

export function registerPictures(app: FastifyInstance, state: StandInState): void {
  app.get(`${MEDIA_PREFIX}/shows/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^(\d+)(-blur)?\.png$/.exec(file);
    const show = match ? findShow(state, match[1]) : undefined;
    if (!match || !show) return notFound(reply);
    const blurred = Boolean(match[2]);
    // The backdrop is drawn small: it is blurred and scaled up anyway.
    const image = png(`show:${show.id}:${show.event_name}:${blurred}`, () => posterSvg(show, blurred), blurred ? 176 : undefined);
    return sendFile(reply, 'image/png', image, true);
  });

  app.get(`${MEDIA_PREFIX}/stories/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const story = findStory(file.replace(/\.png$/, ''));
    if (!story || !file.endsWith('.png')) return notFound(reply);
    return sendFile(reply, 'image/png', png(`story:${story.slug}`, () => storySvg(story)), true);
  });

  app.get(`${MEDIA_PREFIX}/tickets/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const found = findTicket(state, file.replace(/\.png$/, ''));
    const show = found ? findShow(state, found.booking.event_id) : undefined;
    if (!found || !show || !file.endsWith('.png')) return notFound(reply);
    const image = png(`ticket:${found.ticket.token}`, () => ticketSvg(found.booking, show, found.ticket));
    return sendFile(reply, 'image/png', image, false);
  });

  app.get(`${MEDIA_PREFIX}/downloads/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const booking = findDownload(state, file.replace(/\.pdf$/, ''));
    const show = booking ? findShow(state, booking.event_id) : undefined;
    if (!booking || !show || !file.endsWith('.pdf')) return notFound(reply);
    reply.header('Content-Disposition', `attachment; filename="pavlena-tickets-${booking.BookingRef}.pdf"`);
    return sendFile(reply, 'application/pdf', ticketsPdf(booking, show), false);
  });
}
