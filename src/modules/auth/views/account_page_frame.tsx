// What the activation and password-recovery pages share: the customer frame
// with a narrow centred column, the big icon, the rounded busy button and a
// labelled text row that writes straight to the controller.

import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CustomFormField, useFormRowLabelId } from '../../../widgets/custom_form_field';
import { DefaultUserScreen } from '../../base/views/default_user_screen';
import { DefaultContainer } from '../../base/views/default_container';

export const BRAND_BLUE = '#005BAA';
export const MAX_INPUT = 50;

/** The frame of the three account pages: title, no strip, no sign-in notice, no bottom bar. */
export function AccountPageFrame({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <DefaultUserScreen
      title={title}
      showAppBarBottom={false}
      showLoginNotice={false}
      showUserActions
      body={
        <DefaultContainer maxWidth={600} spacing={{ left: 16, right: 16, top: 24, bottom: 24 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>{children}</Box>
        </DefaultContainer>
      }
    />
  );
}

/** The page's 144 icon in the brand's blue. */
export function PageIcon({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', color: BRAND_BLUE, '& svg': { fontSize: 144 } }}>
      {children}
    </Box>
  );
}

export function Gap({ height }: { height: number }): ReactNode {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

export function PageHeading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

/** A progress indicator while busy, otherwise the rounded button (disabled while another call of the page runs). */
export function BusyButton({
  busy,
  disabled = false,
  label,
  onClick,
  type = 'button',
}: {
  busy: boolean;
  disabled?: boolean;
  label: string;
  onClick?: () => void;
  type?: 'button' | 'submit';
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {busy ? (
        <CircularProgress aria-label={label} />
      ) : (
        <Button type={type} variant="contained" disabled={disabled} onClick={onClick} sx={{ borderRadius: '32px', px: 3, py: 2, color: '#fff' }}>
          {label}
        </Button>
      )}
    </Box>
  );
}

interface RowInputProps {
  value: string;
  hint: string;
  /** Shown under the field, which is then marked invalid. */
  error?: string;
  onChange: (value: string) => void;
}

function RowInput({ value, hint, error, onChange }: RowInputProps): ReactNode {
  const labelId = useFormRowLabelId();
  return (
    <TextField
      value={value}
      error={error !== undefined}
      helperText={error}
      onChange={(e) => onChange(e.target.value.slice(0, MAX_INPUT))}
      placeholder={hint}
      size="small"
      fullWidth
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '32px' } }}
      slotProps={{
        htmlInput: {
          maxLength: MAX_INPUT,
          style: { fontSize: 12 },
          ...(labelId ? { 'aria-labelledby': labelId } : { 'aria-label': hint }),
        },
      }}
    />
  );
}

/** A labelled text row outside any form; its value lives in the controller. */
export function ControllerTextRow(props: RowInputProps): ReactNode {
  return (
    <Box sx={{ textAlign: 'start' }}>
      <CustomFormField gap={2} label={props.hint}>
        <RowInput {...props} />
      </CustomFormField>
    </Box>
  );
}

/**
 * Enter in a text input runs the page's own submit, which validates by itself
 * (the form's submit would validate first, with the back end's old messages).
 */
export function submitOnEnter(submit: () => void): (e: KeyboardEvent<HTMLElement>) => void {
  return (e) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || !(e.target instanceof HTMLInputElement)) return;
    e.preventDefault();
    submit();
  };
}
