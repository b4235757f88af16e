/*
 * Draws a tile whose header button opens and closes a region holding the children. One `expanded`
 * flag, kept by each tile and false at first, drives the colours, title size, arrow direction and
 * `Collapse`, so they all change together. `Collapse` hides the children without unmounting them,
 * so state inside them survives closing.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';

export const TILE_BLUE = '#005BAA';

export interface CustomListTileProps {
  title: string;
  children?: ReactNode;
}

/** A rounded blue tile that expands to show its children on white. */
export function CustomListTile({ title, children }: CustomListTileProps) {
  const [expanded, setExpanded] = useState(false);
  // Ties the button's `aria-controls` to the collapsing region; a generated id keeps several tiles
  // on one page from clashing.
  const regionId = useId();
  const color = expanded ? TILE_BLUE : '#fff';
  return (
    <Box sx={{ borderRadius: '30px', bgcolor: expanded ? '#fff' : TILE_BLUE, border: `1px solid ${TILE_BLUE}`, overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={regionId}
        onClick={() => setExpanded((v) => !v)}
        sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 1, minHeight: 48, textAlign: 'left' }}
      >
        <Box component="span" data-testid="tile-title" sx={{ color, fontSize: expanded ? 20 : 15 }}>
          {title}
        </Box>
        <ExpandMoreIcon aria-hidden sx={{ color, transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }} />
      </ButtonBase>
      <Collapse in={expanded} id={regionId} role="region" aria-label={title}>
        <Box sx={{ px: 2, pb: 2 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}
