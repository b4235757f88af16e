// A list's filter form: its sections of fields, drawn as the record form
// draws its fields, with "Search" and "Delete All"; above the table, or in a
// dialog that "Filter" opens. What is typed stays when the form is drawn
// again (a resize, a language switch, the dialog opened again) and changes
// nothing until it is applied.

import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { valueText } from '../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { requiredHint } from '../../../widgets/custom_form_field';
import { FormBuilder, useFormKey, type FormBuilderState } from '../../../widgets/form/form_builder';
import { ResponsiveContainer } from '../../../widgets/responsive_container';
import { textOf } from './resource_declaration';
import { cellSx, FieldSectionView, ResourceField, type FieldContext } from './resource_field_views';
import type { ResourceListController } from './resource_list_controller';

// eslint-disable-next-line typescript/no-explicit-any -- any record and provider
type AnyList = ResourceListController<any, any>;

/** The form itself; `done` follows an applied or cleared filter (the dialog closes). */
const FilterBody = observer(function FilterBody({ c, done }: { c: AnyList; done?: () => void }): ReactNode {
  const l10n = getAppLocalization();
  const formKey = useFormKey();
  // Cleared criteria draw the fields anew, empty.
  const [round, setRound] = useState(0);
  const state = useRef<FormBuilderState | null>(null);
  useEffect(() => {
    state.current = formKey.currentState;
  });
  useEffect(() => {
    void c.loadFilterChoices();
    // What was typed outlives the form.
    return () => {
      if (state.current) c.keepFilterDraft(state.current.instantValue);
    };
  }, [c]);
  const sections = c.resource.list?.filters?.sections ?? [];
  const ctx = (name: string, required?: boolean): FieldContext => {
    const label = textOf(c.filterFields.find((f) => f.name === name)!.label, l10n);
    return {
      host: c.filterHost,
      readOnly: false,
      value: c.filterDraft[name] === undefined ? undefined : valueText(c.filterDraft[name]),
      stored: c.filterDraft[name],
      hint: required ? requiredHint(label) : label,
      isStored: false,
      l10n,
      formKey,
    };
  };
  const search = async (): Promise<void> => {
    const form = formKey.currentState;
    if (!form || !(await form.saveAndValidate())) return;
    const draft = form.instantValue;
    done?.();
    await c.applyFilter(form.value, draft);
  };
  const clear = async (): Promise<void> => {
    setRound((r) => r + 1);
    done?.();
    await c.clearFilter();
  };
  return (
    <FormBuilder key={round} formKey={formKey} onSubmit={() => void search()}>
      {sections.map((section, i) => (
        <FieldSectionView
          key={i}
          title={section.title}
          columns={section.columns}
          folded={c.foldedSections.has(i)}
          onToggle={section.collapsible ? () => c.toggleFilterSection(i) : undefined}
        >
          {section.fields.map((field) => (
            <Box key={field.name} sx={cellSx(field)}>
              <ResourceField field={field} ctx={ctx(field.name, field.required)} />
            </Box>
          ))}
        </FieldSectionView>
      ))}
      {c.resource.list?.filters?.clear === false ? (
        <Button variant="contained" fullWidth onClick={() => void search()} sx={{ color: '#fff', my: 1 }}>
          {l10n.buttonSearch}
        </Button>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', my: 1 }}>
          <FilterButton label={l10n.buttonSearch} onClick={() => void search()} />
          <FilterButton label={tr('Delete All', 'Hapus Semua', l10n)} onClick={() => void clear()} />
        </Box>
      )}
    </FormBuilder>
  );
});

function FilterButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <ResponsiveContainer>
      <Button variant="contained" fullWidth onClick={onClick} sx={{ color: '#fff' }}>
        {label}
      </Button>
    </ResponsiveContainer>
  );
}

/** "Filter", and the dialog it opens. */
function FilterDialog({ c, l10n }: { c: AnyList; l10n: AppLocalizations }): ReactNode {
  const [open, setOpen] = useState(false);
  const titleId = useId();
  const title = tr('Filter', 'Filter', l10n);
  return (
    <>
      <Button variant="outlined" onClick={() => setOpen(true)}>
        {title}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={titleId} fullWidth maxWidth="md">
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>{open ? <FilterBody c={c} done={() => setOpen(false)} /> : null}</DialogContent>
      </Dialog>
    </>
  );
}

/** The list's filter, as its declaration says; nothing for a list without one. */
export const ResourceFilterForm = observer(function ResourceFilterForm({ controller: c }: { controller: AnyList }): ReactNode {
  const filters = c.resource.list?.filters;
  if (!filters) return null;
  const l10n = getAppLocalization();
  return <Box sx={{ width: '100%', mb: 1 }}>{filters.dialog ? <FilterDialog c={c} l10n={l10n} /> : <FilterBody c={c} />}</Box>;
});
