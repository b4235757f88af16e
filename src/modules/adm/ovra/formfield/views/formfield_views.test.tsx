// The form-field page as drawn: a new field's required rows, the decimal
// rows, and the limits of the help and the description.
import { describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { newDefinitionPage, rowOf, useDefinitionPages } from '../../../../../testing/definition_pages';
import { FormfieldDetailController } from '../controllers/formfield_detail_controller';
import { FormfieldDetail } from './formfield_detail';

// Draws the page of a new form field and works it with clicks, keys and pastes. One test saves it
// empty and looks for the messages, the other checks what the inputs let through; neither sends a
// field.
bindLocaleSource(() => 'en');

useDefinitionPages('/formfield');

const newField = () => newDefinitionPage(() => new FormfieldDetailController(), FormfieldDetail, 'Add Form Field');

describe('FormfieldDetail', () => {
  it('a new field saved empty: "Field is required" under the form and panel and the seven required rows; nothing sent', async () => {
    const user = userEvent.setup();
    const { c, main } = await newField();
    // The spy would call the real add, so the required check alone keeps the request from going
    // out.
    const add = vi.spyOn(c.provider, 'add');
    await user.click(main.getByRole('button', { name: 'Save' }));
    // Nine is the form, the panel, and the sequence number, name, label, data type, data length,
    // field type and Active.
    expect(await main.findAllByText('Field is required')).toHaveLength(9);
    for (const label of ['Form ID *', 'Panel ID *', 'Data Type ID *', 'Field Type ID *']) expect(rowOf(main.getByRole('combobox', { name: label }))).toHaveTextContent('Field is required');
    for (const label of ['Seq No *', 'Form Field Name *', 'Label *', 'Data Length *']) expect(main.getByRole('textbox', { name: label })).toHaveAttribute('aria-invalid', 'true');
    // Active starts unanswered, which is not the same as No, so it is refused too.
    expect(within(main.getByRole('radiogroup', { name: 'Active *' }).parentElement!).getByText('Field is required')).toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();
  });

  it('the decimal rows keep the leading digits and one dot of what is given; the help stops at 500 characters, the description at 200', async () => {
    const user = userEvent.setup();
    const { main } = await newField();
    const min = main.getByRole('textbox', { name: 'Min Value' });
    // Input is kept up to the first character that does not fit: the second dot, the letter, or at
    // once the minus sign, which leaves nothing.
    for (const [given, kept] of [
      ['12.5.3', '12.5'],
      ['1.2a', '1.2'],
      ['-3', ''],
    ]) {
      // Clearing also puts the focus in the row, where the paste then lands.
      await user.clear(min);
      await user.paste(given);
      expect(min).toHaveValue(kept);
    }
    // Typed key by key, a second dot is not taken.
    await user.clear(min);
    await user.type(min, '1.2.');
    expect(min).toHaveValue('1.2');
    for (const [label, limit] of [
      ['Help', 500],
      ['Description', 200],
    ] as const) {
      const box = main.getByRole('textbox', { name: label });
      await user.click(box);
      // One character over the limit shows the exact cut: 501 pasted leave 500.
      await user.paste('x'.repeat(limit + 1));
      expect(box).toHaveValue('x'.repeat(limit));
    }
  });
});
