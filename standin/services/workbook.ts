/*
 * Converts rows of text cells to .xlsx bytes and back, keeping no state between calls. Writing
 * builds the sheet XML, adds the fixed package parts that lead to it and packs them with
 * hand-written zip headers. Reading finds files through the zip's central directory, then picks
 * rows and cells out of the XML with regular expressions. Both directions rely on the path
 * xl/worksheets/sheet1.xml, so it must change on both sides together.
 */
import { crc32, inflateRawSync } from 'node:zlib';

/*
 * Just enough of the .xlsx format for the stand-in's templates and imports: one sheet of text
 * cells, written as a stored (uncompressed) zip; read back from stored or deflated zips, with
 * inline or shared strings. Not a spreadsheet library: anything else reads as no rows.
 */

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. The quote is covered
 * because the sheet name lands in an attribute.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);
}

function unescapeXml(text: string): string {
  return text.replace(/&(lt|gt|amp|quot|apos);/g, (_, e: string) => ({ lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" })[e]!);
}

function column(i: number): string {
  let name = '';
  // Letters have no zero digit, hence the n - 1 in both places: index 25 gives Z, while index 26
  // starts at n = 27, yields A, goes on with n = 1 and ends as AA.
  for (let n = i + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function sheetXml(rows: readonly (readonly string[])[]): string {
  const body = rows
    .map((row, r) => {
      const cells = row
        .map((v, c) => `<c r="${column(c)}${r + 1}" t="inlineStr"><is><t>${escapeXml(v)}</t></is></c>`)
        .join('');
      return `<row r="${r + 1}">${cells}</row>`;
    })
    .join('');
  return `${XML}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${body}</sheetData></worksheet>`;
}

/** A one-sheet workbook of text cells. */
export function writeWorkbook(rows: readonly (readonly string[])[], sheetName = 'Sheet1'): Buffer {
  const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  // The relationships form a chain: the root one names the workbook, whose rId1 resolves through
  // workbook.xml.rels to sheet1.xml. Changing an id or target at one end alone leaves the sheet
  // unreachable.
  const files: [string, string][] = [
    [
      '[Content_Types].xml',
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `${XML}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${rel}"><sheets><sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    ['xl/worksheets/sheet1.xml', sheetXml(rows)],
  ];
  return storedZip(files.map(([name, text]) => [name, Buffer.from(text, 'utf8')]));
}

function storedZip(entries: [string, Buffer][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, data] of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // Fields not written below stay zero from the allocation, which for the method means stored
    // and for the extra and comment lengths means none.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Points back at this entry's local header, so it must be written before offset grows. A first
    // entry with a 19-byte name and 100 bytes of data puts the second at 30 + 19 + 100 = 149.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** The zip's files by name, from its central directory; empty when it is no zip. */
function unzip(zip: Buffer): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  // Searched from the back because the end record closes the archive. The length test below keeps
  // the two reads outside the try within bounds.
  const endAt = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (endAt < 0 || endAt + 22 > zip.length) return files;
  let at = zip.readUInt32LE(endAt + 16);
  const count = zip.readUInt16LE(endAt + 10);
  try {
    // A record without the signature ends the walk and keeps the files found so far; a read beyond
    // the buffer or bad deflate data throws and gives an empty map.
    for (let i = 0; i < count && zip.readUInt32LE(at) === 0x02014b50; i++) {
      const method = zip.readUInt16LE(at + 10);
      const size = zip.readUInt32LE(at + 20);
      const nameLength = zip.readUInt16LE(at + 28);
      const extra = zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
      const local = zip.readUInt32LE(at + 42);
      const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
      // The local header's own name and extra lengths are used, since its extra field may differ
      // from the central one.
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      if (method === 0) files.set(name, Buffer.from(data));
      else if (method === 8) files.set(name, inflateRawSync(data));
      at += 46 + nameLength + extra;
    }
  } catch {
    return new Map();
  }
  return files;
}

/** The first sheet's rows as text cells (empty cells as ""); [] for anything unreadable. */
export function readWorkbook(data: Buffer): string[][] {
  const files = unzip(data);
  const sheet = files.get('xl/worksheets/sheet1.xml')?.toString('utf8');
  if (!sheet) return [];
  // A string may be split into several formatted runs, so its parts are joined; cells refer to it
  // by its position in this list.
  const shared = [...(files.get('xl/sharedStrings.xml')?.toString('utf8') ?? '').matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) =>
    [...m[1].matchAll(/<t[^>]*>([\s\S]*?)<\/t>/g)].map((t) => unescapeXml(t[1])).join(''),
  );
  return [...sheet.matchAll(/<row[^>]*>([\s\S]*?)<\/row>/g)].map((row) => {
    const cells: string[] = [];
    for (const cell of row[1].matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const attrs = cell[1];
      const ref = /r="([A-Z]+)\d+"/.exec(attrs)?.[1];
      // Base 26 with A as 1: AB gives 1 * 26 + 2 - 1 = 27. A cell without a reference takes the
      // next free place.
      const index = ref ? [...ref].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1 : cells.length;
      const inner = cell[2] ?? '';
      const value = /<v>([\s\S]*?)<\/v>/.exec(inner)?.[1];
      const text = /t="s"/.test(attrs)
        ? (shared[Number(value)] ?? '')
        : /t="inlineStr"/.test(attrs)
          ? [...inner.matchAll(/<t[^>]*>([\s\S]*?)<\/t>/g)].map((t) => unescapeXml(t[1])).join('')
          : unescapeXml(value ?? '');
      // Files may omit empty cells: after A1, a D1 has index 3, so places 1 and 2 are filled with
      // empty strings first.
      while (cells.length < index) cells.push('');
      cells[index] = text;
    }
    return cells;
  });
}
