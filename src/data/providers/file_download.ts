// What a download must be before it is saved: the kinds of file the app
// expects, how a reply is checked against a kind, and the texts the user sees.
// `BaseProvider.downloadFile` runs the procedure, and loads this with its first download.

import { MediaType, mediaTypeOf } from '../../platform/downloads';

/** A kind of file: the media types a reply may declare for it and the bytes it begins with. */
export interface FileKind {
  /** Media types (lower case, no parameters); "*" takes any type that is not a page or an envelope. */
  readonly types: readonly string[] | '*';
  /** Every file of the kind begins with one of these (none: any bytes). */
  readonly signatures: readonly (readonly number[])[];
  /** How far into the file the signature may start (PDF readers skip leading junk). */
  readonly signatureWithin?: number;
}

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const ZIP = [0x50, 0x4b, 0x03, 0x04]; // xlsx is a zip archive
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]; // xls and doc are OLE compound files
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export const FileKinds = {
  pdf: { types: [MediaType.pdf], signatures: [PDF], signatureWithin: 1024 },
  xlsx: { types: [MediaType.xlsx], signatures: [ZIP] },
  xls: { types: [MediaType.xls], signatures: [OLE] },
  /** An uploaded spreadsheet kept as it was: xlsx or xls. */
  spreadsheet: { types: [MediaType.xlsx, MediaType.xls], signatures: [ZIP, OLE] },
  jpeg: { types: ['image/jpeg', 'image/jpg', 'image/pjpeg'], signatures: [JPEG] },
  png: { types: ['image/png'], signatures: [PNG] },
  doc: { types: ['application/msword'], signatures: [OLE] },
  docx: { types: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'], signatures: [ZIP] },
  /** Any file: only pages and JSON envelopes, the back end's error answers, are refused. */
  any: { types: '*', signatures: [] },
} as const satisfies Record<string, FileKind>;

const KIND_OF_EXTENSION: Readonly<Record<string, FileKind>> = {
  pdf: FileKinds.pdf,
  jpg: FileKinds.jpeg,
  jpeg: FileKinds.jpeg,
  png: FileKinds.png,
  doc: FileKinds.doc,
  docx: FileKinds.docx,
  xls: FileKinds.xls,
  xlsx: FileKinds.xlsx,
};

/** The kind a file name says (by its extension, case-blind); null for a name of no kind the app knows. */
export function fileKindOfName(fileName: string): FileKind | null {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? null : (KIND_OF_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? null);
}

/** Media types that are never a downloaded file: error pages and the back end's envelopes. */
const NEVER_FILES = new Set(['text/html', 'application/xhtml+xml', 'application/json', 'text/json', 'application/problem+json']);

/** Why a reply was not saved. */
export type DownloadRefusal = 'status' | 'type' | 'empty' | 'content';

export class DownloadRefused extends Error {
  constructor(
    readonly reason: DownloadRefusal,
    readonly status: number,
    readonly contentType: string,
  ) {
    super(`Download refused (${reason}): status ${status}, type "${contentType}"`);
    this.name = 'DownloadRefused';
  }
}

/** The first check, on the status and the declared type; the bytes are checked after they arrive. */
export function refusalOfHead(status: number, contentType: string | undefined, kind: FileKind): DownloadRefusal | null {
  // 204 and 205 carry no file.
  if (!(status >= 200 && status < 300) || status === 204 || status === 205) return 'status';
  const type = mediaTypeOf(contentType);
  if (NEVER_FILES.has(type)) return 'type';
  if (kind.types === '*') return null;
  // A server that does not name the type leaves it to the signature.
  if (type === '' || type === MediaType.octetStream) return null;
  return kind.types.includes(type) ? null : 'type';
}

function startsAt(bytes: Uint8Array, at: number, signature: readonly number[]): boolean {
  return signature.every((b, i) => bytes[at + i] === b);
}

/** True when the file's first bytes are one of the kind's signatures. */
export function hasSignature(head: Uint8Array, kind: FileKind): boolean {
  if (kind.signatures.length === 0) return true;
  const within = kind.signatureWithin ?? 1;
  return kind.signatures.some((sig) => {
    for (let at = 0; at < within && at + sig.length <= head.length; at++) if (startsAt(head, at, sig)) return true;
    return false;
  });
}

/** How many leading bytes the signature check reads. */
export function headLength(kind: FileKind): number {
  const longest = Math.max(0, ...kind.signatures.map((s) => s.length));
  return (kind.signatureWithin ?? 1) - 1 + longest;
}

export interface DownloadTexts {
  /** Snackbar after the file was saved; null shows none. */
  successText?: string | null;
  /** Snackbar when nothing was saved. */
  failureText?: string;
}

export interface DownloadOptions extends DownloadTexts {
  /** What the file must be; a reply of another kind is not saved. */
  kind: FileKind;
  /** False sends the client credential instead of the user's token. */
  isNeedAuthorization?: boolean;
}

export { downloadFailureText, downloadSuccessText } from './download_texts';
