// The form-action page as drawn: a new action's required rows, the limits
// of its texts and the number check of its start index.
import { describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { newDefinitionPage, rowOf, useDefinitionPages } from '../../../../../testing/definition_pages';
import { FormactionDetailController } from '../controllers/formaction_detail_controller';
import { FormactionDetail } from './formaction_detail';

bindLocaleSource(() => 'en');

useDefinitionPages('/formaction');

/**
 * The controller is passed as a factory, so each test gets its own, and the last argument is the
 * heading of a new action's page.
 */
const newAction = () => newDefinitionPage(() => new FormactionDetailController(), FormactionDetail, 'Add Form Action');

describe('FormactionDetail', () => {
  it('a new action saved empty: "Field is required" under the form reference and the eight required rows; nothing sent', async () => {
    const user = userEvent.setup();
    const { c, main } = await newAction();
    const add = vi.spyOn(c.provider, 'add');
    // The text is typed but no entry is picked, so the row still has no id and must count as
    // empty.
    await user.type(main.getByRole('combobox', { name: 'Form ID *' }), 'FRM');
    await user.click(main.getByRole('button', { name: 'Save' }));
    // Nine is the form reference, four text boxes, two choices and two radio groups.
    expect(await main.findAllByText('Field is required')).toHaveLength(9);
    // A form name typed but not chosen is no form.
    expect(rowOf(main.getByRole('combobox', { name: 'Form ID *' }))).toHaveTextContent('Field is required');
    for (const label of ['Seq No *', 'Form Action Name *', 'Command *', 'Label *']) expect(main.getByRole('textbox', { name: label })).toHaveAttribute('aria-invalid', 'true');
    // The choices are checked by the text of their row, where the text boxes above are checked by
    // aria-invalid.
    for (const label of ['Action Type ID *', 'DB Execution Type ID *']) expect(rowOf(main.getByRole('combobox', { name: label }))).toHaveTextContent('Field is required');
    for (const group of ['Need Pin *', 'Active *']) expect(within(main.getByRole('radiogroup', { name: group }).parentElement!).getByText('Field is required')).toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();
  });

  it('stops the name at 50 characters and the font size at 30; the start index takes any character and must read as a number', async () => {
    const user = userEvent.setup();
    const { main } = await newAction();
    const name = main.getByRole('textbox', { name: 'Form Action Name *' });
    await user.click(name);
    // One paste of 51 characters is cut to 50, not refused as a whole; the font size below does
    // the same with 31 and 30.
    await user.paste('A'.repeat(51));
    expect(name).toHaveValue('A'.repeat(50));
    const size = main.getByRole('textbox', { name: 'Font Size' });
    await user.click(size);
    await user.paste('1'.repeat(31));
    expect(size).toHaveValue('1'.repeat(30));
    const start = main.getByRole('textbox', { name: 'Start Index' });
    // "12a" can be typed but is flagged, "1.5" passes because decimals are numbers, and an empty
    // box passes because the row is not required.
    for (const [typed, message] of [
      ['12a', true],
      ['1.5', false],
      ['', false],
    ] as const) {
      await user.clear(start);
      // Clearing has already produced the empty case, so there is nothing left to type for it.
      if (typed) await user.type(start, typed);
      await user.click(main.getByRole('button', { name: 'Save' }));
      // Just this row's text is read, since the required rows left empty show messages of their
      // own. Those also keep the save from going through, so the page stays open for the next
      // value.
      expect(rowOf(start).textContent?.includes('Numeric only')).toBe(message);
    }
  });
});
