// One published item: news ("info"), a home banner ("slide") or a document ("doc").

import { z } from 'zod';
import { defineRecord, F, type Decoded } from '../decode';

const fields = {
  id: F.int,
  title: F.str,
  contents: F.str0,
  imgurl: F.str0,
  pdfurl: F.str0,
  startdt: F.optDateAny,
  enddt: F.optDateAny,
  infoby: F.str0,
  uploaddt: F.date,
  type: F.str0,
  enabled: F.bool,
  createdby: F.str,
  createddt: F.date,
  updatedby: F.str,
  updateddt: F.date,
  version: F.int,
  name: F.str0,
  // May be missing: the item then has no file.
  informationFileCollection: F.custom(z.unknown().optional()),
};

export type Information = Omit<Decoded<typeof fields>, 'informationFileCollection'> & {
  /** The first attached file, or an empty map. */
  informationFile: Record<string, unknown>;
};

const WRITE_KEYS = Object.keys(fields).filter((k) => k !== 'informationFileCollection');

export const Information = defineRecord('Information', fields, {
  derive: (v): { informationFile: Record<string, unknown> } => {
    const files = v.informationFileCollection;
    const first: unknown = Array.isArray(files) ? files[0] : undefined;
    const isMap = typeof first === 'object' && first !== null && !Array.isArray(first);
    return { informationFile: isMap ? (first as Record<string, unknown>) : {} };
  },
  writeKeys: WRITE_KEYS,
});

/** The kinds of item with the words the screens show for them (English, Indonesian). */
export const INFORMATION_TYPES = [
  { value: 'info', en: 'Information', id: 'Informasi' },
  { value: 'slide', en: 'Slide Banner', id: 'Slide Banner' },
  { value: 'doc', en: 'Document', id: 'Dokumen' },
] as const;

export type InformationType = (typeof INFORMATION_TYPES)[number]['value'];
