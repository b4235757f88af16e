// The information record as drawn: a new item's pickers by the kind chosen,
// the 5 MB line, and the picks refused for their size or kind.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { preloadPage } from '../../../../../platform/lazy_page';
import { InformationDetailController } from '../controllers/information_detail_controller';
import { InformationDetail } from './information_detail';

bindLocaleSource(() => 'en');

const NOTE = 'Each File Is Not Recommended To Be More Than 5MB';
/**
 * Builds a file of exactly that many zero bytes. The content is never a real PDF or picture, so
 * only the name, the type and the size can decide whether a pick is taken.
 */
const file = (name: string, bytes: number, type = 'application/pdf') => new File([new Uint8Array(bytes)], name, { type });

beforeEach(async () => {
  installRoutes(['/admin/information', '/admin/information-detail'], '/admin/information');
  await registerShell({ loggedIn: true });
});
afterEach(resetShell);

async function chooseType(user: ReturnType<typeof userEvent.setup>, label: string): Promise<void> {
  // The options are drawn only once the box is open, so the click comes first and the option is
  // awaited.
  await user.click(screen.getByRole('combobox', { name: 'Type *' }));
  await user.click(await screen.findByRole('option', { name: label }));
}

describe('InformationDetail', () => {
  it('a new item shows the pickers its kind takes; a file of 5,000,000 bytes is taken, one byte more is not, nor a picture that is no picture', async () => {
    // By default user-event drops files that do not fit the input's accept attribute. Turned off
    // here, so that x.txt reaches the form's own check.
    const user = userEvent.setup({ applyAccept: false });
    Nav.toNamed('/admin/information-detail', { parameters: { edit: 'true' } });
    // The page finds its controller in the registry, so it is put there before the render. The
    // reference is kept to look at the picks later.
    const c = put(new InformationDetailController());
    await preloadPage(InformationDetail);
    render(<InformationDetail />);
    expect(await screen.findByRole('heading', { name: 'Add Information' })).toBeInTheDocument();
    // With no type chosen the kind is an empty string, which is in neither list of kinds, so both
    // pickers stay away.
    expect(screen.queryByRole('button', { name: 'Choose a Picture' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add File' })).toBeNull();

    await chooseType(user, 'Slide Banner');
    expect(screen.getByRole('button', { name: 'Choose a Picture' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add File' })).toBeNull();
    // A refused pick leaves the note standing; a taken one puts the file's name in its place. The
    // capital extension of p.PNG does not matter.
    await user.upload(screen.getByLabelText('Picture'), file('x.txt', 10, 'text/plain'));
    expect(screen.getByText(NOTE)).toBeInTheDocument();
    await user.upload(screen.getByLabelText('Picture'), file('p.PNG', 10, 'image/png'));
    expect(screen.getByText('p.PNG')).toBeInTheDocument();
    expect(screen.queryByText(NOTE)).toBeNull();

    await chooseType(user, 'Document');
    expect(screen.queryByRole('button', { name: 'Choose a Picture' })).toBeNull();
    // The search is narrowed to the file field's own row, so a note or a name drawn elsewhere on
    // the form cannot satisfy the checks.
    const row = screen.getByRole('button', { name: 'Add File' }).closest('[data-form-row]') as HTMLElement;
    expect(within(row).getByText(NOTE)).toBeInTheDocument();
    // The limit is inclusive and decimal: 5,000,000 bytes pass and 5,000,001 do not. Counted as 5
    // × 1024 × 1024 = 5,242,880, both would pass.
    await user.upload(screen.getByLabelText('File'), file('big.pdf', 5_000_000));
    expect(within(row).getByText('big.pdf')).toBeInTheDocument();
    expect(within(row).queryByText(NOTE)).toBeNull();
    // A refused pick also discards the one before it: big.pdf disappears, the note returns and
    // nothing is left under file to be sent.
    await user.upload(screen.getByLabelText('File'), file('bigger.pdf', 5_000_001));
    expect(within(row).queryByText('big.pdf')).toBeNull();
    expect(within(row).getByText(NOTE)).toBeInTheDocument();
    expect(c.picks.has('file')).toBe(false);

    // Information is the kind that takes both a picture and files.
    await chooseType(user, 'Information');
    expect(screen.getByRole('button', { name: 'Choose a Picture' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add File' })).toBeInTheDocument();
  });
});
