import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

export interface CustomToggleButtonProps {
  /** The buttons' texts, in order. */
  labels: readonly string[];
  /** Which button is pressed, by position. */
  selection: readonly boolean[];
  onPressed: (index: number) => void;
  /** The group's name for assistive technology. */
  ariaLabel: string;
}

/** Adjoining buttons in one row, each an equal share of the width with rounded ends; the pressed one filled. */
export const CustomToggleButton = observer(function CustomToggleButton({ labels, selection, onPressed, ariaLabel }: CustomToggleButtonProps): ReactNode {
  return (
    <Box role="group" aria-label={ariaLabel} sx={{ display: 'flex', gap: '3px', width: '100%', my: 1 }}>
      {labels.map((label, i) => (
        <Button
          key={label}
          variant={selection[i] ? 'contained' : 'outlined'}
          aria-pressed={selection[i] === true}
          onClick={() => onPressed(i)}
          sx={{ flex: 1, borderRadius: '20px', ...(selection[i] ? { color: '#fff' } : {}) }}
        >
          {label}
        </Button>
      ))}
    </Box>
  );
});
