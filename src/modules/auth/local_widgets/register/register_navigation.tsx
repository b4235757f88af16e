// The step indicator: four numbered circles on a line; a tap jumps to a step.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tr } from '../../../../gen_l10n/app_localizations';
import { REGISTER_STEPS } from '../../controllers/register_controller';

const DIAMETER = 28;
const SPACING = 32;

export interface RegisterNavigationProps {
  currentStep: number;
  onStep: (step: number) => void;
}

export function RegisterNavigation({ currentStep, onStep }: RegisterNavigationProps): ReactNode {
  const steps = Array.from({ length: REGISTER_STEPS }, (_, i) => i + 1);
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="nav" aria-label={tr('Registration steps', 'Langkah pendaftaran')} sx={{ position: 'relative', display: 'flex', gap: `${SPACING}px` }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: DIAMETER / 2,
            right: DIAMETER / 2,
            top: DIAMETER / 2 - 1,
            height: 2,
            bgcolor: 'rgba(255, 255, 255, 0.8)',
          }}
        />
        {steps.map((n) => {
          const current = n === currentStep;
          return (
            <Box
              key={n}
              component="button"
              type="button"
              aria-label={tr(`Step ${n}`, `Langkah ${n}`)}
              aria-current={current ? 'step' : undefined}
              onClick={() => onStep(n)}
              sx={{
                position: 'relative',
                width: DIAMETER,
                height: DIAMETER,
                p: 0,
                border: 'none',
                borderRadius: '50%',
                cursor: 'pointer',
                bgcolor: current ? '#fff' : 'grey.400',
                color: 'primary.main',
                fontSize: 13,
                fontWeight: 700,
                fontFamily: 'inherit',
              }}
            >
              <Box component="span" sx={{ opacity: current ? 1 : 0.5 }}>
                {n}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
