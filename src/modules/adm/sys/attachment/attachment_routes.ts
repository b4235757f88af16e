/**
 * Names the attachment list's route, under which its saved state is also kept.
 */
export const ATTACHMENT_ROUTE = '/attachment';
