import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { AdminFrame } from './default_screen';

export interface DefaultFormProps {
  title: string;
  children?: ReactNode;
}

/** The administration form page: the frame of `DefaultScreen`, with the footer on phones too. */
export function DefaultForm({ title, children }: DefaultFormProps) {
  return (
    <AdminFrame title={title} footerOnMobile>
      {children}
    </AdminFrame>
  );
}

/** The divider and the padded box that hold a form page's form. */
export function FormBody({ children }: { children?: ReactNode }) {
  return (
    <>
      <Divider />
      <Box data-testid="form-body" sx={{ width: '100%', boxSizing: 'border-box', px: '20px', py: '10px' }}>
        {children}
      </Box>
    </>
  );
}
