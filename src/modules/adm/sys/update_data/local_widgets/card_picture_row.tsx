// The identity-card picture of a data-update request, beside its label: the
// picture fetched with the user's token fills its box; without one, or when
// it cannot be loaded, the not-found picture stands in a 200 × 200 box.

import type { ReactNode } from 'react';
import { FormRow } from '../../../../../widgets/custom_form_field';
import { TokenPicture } from '../../../../../widgets/token_picture';

const PICTURE = { width: '100%', aspectRatio: '1.59', overflow: 'hidden', borderRadius: '8px', bgcolor: '#eef1f5' } as const;
const PLACEHOLDER = { width: 200, height: 200 } as const;

export interface CardPictureRowProps {
  label: string;
  url: string | undefined;
  provider: { image(url: string): Promise<Blob | null> };
  alt: string;
}

export function CardPictureRow({ label, url, provider, alt }: CardPictureRowProps): ReactNode {
  return (
    <FormRow label={label} gap={20}>
      <TokenPicture url={url} provider={provider} frame={PICTURE} placeholderFrame={PLACEHOLDER} alt={alt} testId="card-picture" />
    </FormRow>
  );
}
