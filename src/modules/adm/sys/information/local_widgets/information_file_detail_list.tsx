import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import { tr } from '../../../../../gen_l10n/app_localizations';
import { parseLaunchable } from '../../../../../platform/launcher';

/**
 * An attached file's name: the last path segment of its address that is not
 * empty, decoded; the whole address when it has none.
 */
export function attachedFileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not a full address: its own text is the path.
  }
  const last = path.split('/').filter((s) => s !== '').at(-1);
  if (last === undefined) return url;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export interface InformationFileDetailListProps {
  url: string;
  id: number;
  onDelete: (id: number) => void;
  /** Fetches the file (web addresses only) and saves it under its name once its kind is checked. */
  onOpen: (url: string, fileName: string) => void;
  disabled?: boolean;
}

/** One attached file: its name, which fetches it through the download procedure, and its delete. */
export function InformationFileDetailList({ url, id, onDelete, onOpen, disabled }: InformationFileDetailListProps): ReactNode {
  const name = attachedFileName(url);
  const opens = parseLaunchable(url, ['https:', 'http:']) !== null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <DescriptionIcon fontSize="small" aria-hidden />
      {opens ? (
        <Link component="button" type="button" onClick={() => onOpen(url, name)} sx={{ maxWidth: '15vw', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left' }}>
          {name}
        </Link>
      ) : (
        <Box component="span" sx={{ maxWidth: '15vw', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </Box>
      )}
      <IconButton size="small" aria-label={`${tr('Delete', 'Hapus')} ${name}`} disabled={disabled} onClick={() => onDelete(id)}>
        <DeleteIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
