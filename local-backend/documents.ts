// Small real files for the download endpoints: a one-page PDF of text lines
// and a one-sheet xlsx workbook of rows, made on request so they show the
// data asked for. Both open in ordinary viewers.

import { inflateRawSync } from 'node:zlib';
import type { Context } from 'hono';

/**
 * Builds PDF, zip and xlsx bytes by hand in memory and reads xlsx sheets back. For a download,
 * sheetRows shapes table rows, xlsxWorkbook turns them into XML parts, zipArchive packs the parts,
 * and fileAnswer sends the bytes; pdfDocument stands beside that path. Reading goes the other way:
 * zipEntries unpacks the archive and sheetTexts picks cell texts out of the XML. Both formats
 * depend on exact byte positions, so lengths and offsets are counted in bytes as the output grows.
 */
export const PDF_TYPE = 'application/pdf';
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const XLS_TYPE = 'application/vnd.ms-excel';

const latin1 = (text: string) => Buffer.from(text, 'latin1');

/** PDF text: printable ASCII only, with the string delimiters escaped. */
function pdfText(line: string): string {
  // Characters are replaced before escaping, so the added backslashes survive. "é (a)" becomes "?
  // \(a\)".
  return line.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page A4 PDF showing the lines in Helvetica. */
export function pdfDocument(lines: readonly string[]): Uint8Array {
  // The first line starts at height 800 and each later one moves down 16 units, which puts the
  // third at 768. The move is relative, so the first line must not have one.
  const content = ['BT', '/F1 11 Tf', '50 800 Td', ...lines.flatMap((l, i) => [...(i > 0 ? ['0 -16 Td'] : []), `(${pdfText(l)}) Tj`]), 'ET'].join('\n');
  // Position fixes the object number: the first entry is object 1, and references such as "3 0 R"
  // rely on this order. Length counts the content alone, without the line breaks next to the
  // stream keywords.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Must be taken before the object is appended, as the table points at its first byte. The
    // header is 9 bytes long, so object 1 starts at 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry has to be exactly 20 bytes, line end included, which is why the space
  // before the line break matters. Offset 9 is written as 0000000009.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(latin1(out));
}

/**
 * Remainders of the 256 byte values for the reflected CRC-32 that zip uses, computed once at load
 * so crc32 needs one lookup per byte. Entry 1 is 0x77073096.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  // Starts from all ones and inverts at the end, as CRC-32 requires; empty input gives 0. The
  // unsigned shift keeps the result in the range writeUInt32LE accepts.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A zip archive of stored (uncompressed) entries. */
export function zipArchive(entries: readonly { name: string; data: Uint8Array }[]): Uint8Array {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  // 1 January 2024, 00:00 in DOS form.
  const time = 0;
  // Years count from 1980 in the top bits, then month, then day: 44 << 9 is 22528, and with 32 and
  // 1 the value is 22561. A fixed date makes equal entries give equal bytes.
  const date = ((2024 - 1980) << 9) | (1 << 5) | 1;
  for (const e of entries) {
    const name = Buffer.from(e.name, 'utf8');
    const crc = crc32(e.data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // This flag marks the entry name as UTF-8; the central record must carry the same one.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(time, 10);
    local.writeUInt16LE(date, 12);
    local.writeUInt32LE(crc, 14);
    // Compressed and original size are equal because the entry is stored as it is.
    local.writeUInt32LE(e.data.length, 18);
    local.writeUInt32LE(e.data.length, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    // Buffer.alloc fills with zeros, so the fields not written here (extra, comment, disk,
    // attributes) are zero.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(time, 12);
    central.writeUInt16LE(date, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(e.data.length, 20);
    central.writeUInt32LE(e.data.length, 24);
    central.writeUInt16LE(name.length, 28);
    // Where this entry's local header starts, so it has to be written before offset moves on
    // below.
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, Buffer.from(e.data));
    centrals.push(central, name);
    offset += local.length + name.length + e.data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop, offset is the total size of the local parts, which is exactly where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...locals, directory, end]));
}

/** Text for XML: markup escaped, and the control characters XML cannot hold left out. */
function xml(text: string): string {
  // Spreading walks whole code points, so an emoji is not split into halves.
  const kept = [...text].filter((ch) => ch.charCodeAt(0) >= 0x20 || ch === '\t' || ch === '\n' || ch === '\r').join('');
  return kept.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

function columnName(index: number): string {
  let name = '';
  // Letters count from 1 with no zero digit, hence the n - 1. Index 26 starts at n = 27, gives
  // "A", leaves n = 1, gives "A" again: "AA". Index 25 is "Z".
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

export type Cell = string | number | boolean | null | undefined;

/** A one-sheet workbook; numbers stay numbers, everything else is text. */
export function xlsxWorkbook(sheetName: string, rows: readonly (readonly Cell[])[]): Uint8Array {
  const cells = rows
    .map((row, r) => {
      const cs = row.map((v, c) => {
        const ref = `${columnName(c)}${r + 1}`;
        // NaN and infinities have no numeric form in a sheet, so they fall through to text, as
        // booleans do.
        if (typeof v === 'number' && Number.isFinite(v)) return `<c r="${ref}"><v>${v}</v></c>`;
        return `<c r="${ref}" t="inlineStr"><is><t>${xml(v === null || v === undefined ? '' : String(v))}</t></is></c>`;
      });
      return `<row r="${r + 1}">${cs.join('')}</row>`;
    })
    .join('');
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
  // The parts find each other by path and id: the root relations name the workbook, whose rId1
  // leads to the sheet. The sheet name is cut to Excel's 31 characters before escaping, so no
  // entity is cut in half.
  const files: Record<string, string> = {
    '[Content_Types].xml': `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    '_rels/.rels': `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    'xl/workbook.xml': `${head}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${xml(sheetName.slice(0, 31))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    'xl/worksheets/sheet1.xml': `${head}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${cells}</sheetData></worksheet>`,
  };
  return zipArchive(Object.entries(files).map(([name, text]) => ({ name, data: new Uint8Array(Buffer.from(text, 'utf8')) })));
}

/** A file answer with its type and a download name. */
export function fileAnswer(c: Context, bytes: Uint8Array, type: string, fileName: string): Response {
  // Quotes, backslashes, line breaks and non-ASCII characters become underscores, keeping the
  // quoted header value whole: a name like "é.pdf" is sent as "_.pdf".
  const ascii = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': type,
    'Content-Disposition': `attachment; filename="${ascii}"`,
    'Cache-Control': 'no-store',
  });
}

/** A table's rows as sheet rows under a header of its columns. */
export function sheetRows(columns: readonly string[], rows: readonly Record<string, unknown>[]): Cell[][] {
  // The column list decides order and content: other keys are dropped, and a missing one becomes
  // an empty cell.
  return [[...columns], ...rows.map((r) => columns.map((k) => r[k] as Cell))];
}

/** The entries of a zip archive by name, stored or deflated; null when the bytes are no archive. */
function zipEntries(bytes: Uint8Array): Map<string, Uint8Array> | null {
  // A view on the same memory; the offset matters when the bytes are a slice of a larger buffer.
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  // The end record is 22 bytes plus a comment of up to 65,535, so it lies within the last 65,557
  // bytes. Shorter input skips the loop and gives null.
  for (let i = buf.length - 22; i >= Math.max(0, buf.length - 65_557); i--) {
    if (buf.readUInt32LE(i) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) return null;
  const entries = new Map<string, Uint8Array>();
  let at = buf.readUInt32LE(end + 16);
  for (let n = buf.readUInt16LE(end + 10); n > 0; n--) {
    if (at + 46 > buf.length || buf.readUInt32LE(at) !== 0x02014b50) return null;
    const method = buf.readUInt16LE(at + 10);
    const size = buf.readUInt32LE(at + 20);
    const nameLength = buf.readUInt16LE(at + 28);
    const skip = nameLength + buf.readUInt16LE(at + 30) + buf.readUInt16LE(at + 32);
    const name = buf.toString('utf8', at + 46, at + 46 + nameLength);
    const local = buf.readUInt32LE(at + 42);
    // The lengths are read again from the local header, since its extra field may differ from the
    // directory's.
    const start = local + 30 + buf.readUInt16LE(local + 26) + buf.readUInt16LE(local + 28);
    const data = buf.subarray(start, start + size);
    try {
      if (method === 0) entries.set(name, new Uint8Array(data));
      else if (method === 8) entries.set(name, new Uint8Array(inflateRawSync(data)));
    } catch {
      return null;
    }
    at += 46 + skip;
  }
  return entries;
}

/**
 * One pass over the text, so "&amp;lt;" becomes "&lt;" and is not decoded a second time.
 */
const unxml = (text: string) => text.replace(/&(lt|gt|quot|apos|amp);/g, (_, e: string) => ({ lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' })[e]!);

/**
 * The texts of the first sheet of an xlsx workbook, row by row (inline and
 * shared strings, numbers as written); null when it cannot be read.
 */
export function sheetTexts(bytes: Uint8Array): string[][] | null {
  const entries = zipEntries(bytes);
  const sheet = entries?.get('xl/worksheets/sheet1.xml');
  if (!entries || !sheet) return null;
  // Cells refer to shared strings by position, so the order is kept. A string of several formatted
  // runs is joined into one; a workbook without this part gives an empty list.
  const shared = [...Buffer.from(entries.get('xl/sharedStrings.xml') ?? new Uint8Array()).toString('utf8').matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) =>
    unxml([...m[1]!.matchAll(/<t[^>]*>([\s\S]*?)<\/t>/g)].map((t) => t[1]).join('')),
  );
  const xmlText = Buffer.from(sheet).toString('utf8');
  return [...xmlText.matchAll(/<row[^>]*>([\s\S]*?)<\/row>/g)].map((row) => {
    const texts: string[] = [];
    // The first alternative takes self-closing cells, which have no body and read as empty text.
    for (const cell of row[1]!.matchAll(/<c([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const attrs = cell[1] ?? '';
      const body = cell[2] ?? '';
      const value = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1];
      // A workbook leaves empty cells out: the reference says which column a cell is.
      const letters = /r="([A-Z]+)\d+"/.exec(attrs)?.[1];
      // Reads the letters as a base-26 number: "AB" gives 1, then 1 * 26 + 2 = 28, so index 27. A
      // cell without a reference goes after the last one read.
      const column = letters ? [...letters].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1 : texts.length;
      let text = value === undefined ? '' : unxml(value);
      if (/t="s"/.test(attrs)) text = shared[Number(value)] ?? '';
      else if (/t="inlineStr"/.test(attrs)) text = unxml([...body.matchAll(/<t[^>]*>([\s\S]*?)<\/t>/g)].map((t) => t[1]).join(''));
      // Fills skipped columns: with cells in A and C, the row reads text, empty, text.
      while (texts.length < column) texts.push('');
      texts[column] = text;
    }
    return texts;
  });
}
