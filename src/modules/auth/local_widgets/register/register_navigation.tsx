// The step indicator: four numbered circles on a line; a tap moves to a step
// (forward only past steps whose checks pass).

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tr } from '../../../../gen_l10n/app_localizations';
import { REGISTER_STEPS } from '../../controllers/register_controller';

/**
 * The circle's drawn size in pixels, and the clear space wanted between the edges of two
 * neighbouring circles. The gap between the touch targets is worked out from both.
 */
const DIAMETER = 28;
const SPACING = 32;
/** Each circle sits in a touch target of 44; the circles keep their size and spacing. */
const TARGET = 44;
/**
 * Each target is wider than its circle by 44 - 28 = 16, that is 8 on either side, so the flex gap
 * is only 32 - 16 = 16. Between two circle edges this gives 8 + 16 + 8 = 32, the spacing wanted.
 */
const TARGET_GAP = SPACING - (TARGET - DIAMETER);

/**
 * Steps count from 1 here. The component keeps no step of its own: a tap only reports its number,
 * and the highlight moves once the parent passes a new currentStep.
 */
export interface RegisterNavigationProps {
  currentStep: number;
  onStep: (step: number) => void;
}

/**
 * The line comes first and each button is positioned, so the circles paint over it. It is inset by
 * 44 / 2 = 22 at both ends and so runs from the centre of the first circle to that of the last;
 * top 21 with height 2 centres it on 22.
 */
export function RegisterNavigation({ currentStep, onStep }: RegisterNavigationProps): ReactNode {
  const steps = Array.from({ length: REGISTER_STEPS }, (_, i) => i + 1);
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="nav" aria-label={tr('Registration steps', 'Langkah pendaftaran')} sx={{ position: 'relative', display: 'flex', gap: `${TARGET_GAP}px` }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: TARGET / 2,
            right: TARGET / 2,
            top: TARGET / 2 - 1,
            height: 2,
            bgcolor: 'rgba(255, 255, 255, 0.8)',
          }}
        />
        {steps.map((n) => {
          // Drives both the white fill and aria-current, so what is seen and what is read out
          // agree.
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
                width: TARGET,
                height: TARGET,
                p: 0,
                border: 'none',
                borderRadius: '50%',
                cursor: 'pointer',
                bgcolor: 'transparent',
                display: 'grid',
                placeItems: 'center',
                fontFamily: 'inherit',
              }}
            >
              <Box
                component="span"
                data-step-circle=""
                sx={{
                  width: DIAMETER,
                  height: DIAMETER,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  // A lighter grey than the usual one and the number at full strength: 5.6:1.
                  bgcolor: current ? '#fff' : 'grey.300',
                  color: 'primary.main',
                  fontSize: 13,
                  fontWeight: 700,
                }}
              >
                {n}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
