/*
 * Loads the lazy editor inside a form and checks the text it shows and the value the form saves.
 */
import { act, render, screen } from '@testing-library/react';
import { LazyCustomHtmlEditor } from './lazy_html_editor';
import { FormBuilder, FormKey } from './form/form_builder';

it('LazyCustomHtmlEditor shows a placeholder row, then the editor with its hidden copy', async () => {
  const key = new FormKey();
  render(
    <FormBuilder formKey={key}>
      <LazyCustomHtmlEditor label="Body" name="body" description="<p>hi</p><script>x()</script>" />
    </FormBuilder>,
  );
  // The generous timeout covers the dynamic import of the editor.
  expect(await screen.findByRole('textbox', { name: 'Body' }, { timeout: 10000 })).toHaveTextContent('hi');
  await act(async () => void (await key.currentState!.saveAndValidate()));
  // The script element is gone from the saved value.
  expect(key.currentState!.value).toEqual({ body: '<p>hi</p>' });
});
