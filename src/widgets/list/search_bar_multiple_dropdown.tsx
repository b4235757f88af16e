// Search bar with one option list per option column; it hands the chosen
// option object itself to the controller.

import { SearchBarCore, type SearchBarColumnsProps } from './search_bar_core';

export interface SearchBarMultipleDropdownProps<O> extends SearchBarColumnsProps {
  /** One option list per entry of `optionColumns`, in the same order. */
  options: readonly (readonly O[])[];
  /** How an option is shown; its text form by default. */
  optionLabel?: (option: O) => string;
}

export function SearchBarMultipleDropdown<O>({ options, optionLabel = String, optionColumns = [], ...rest }: SearchBarMultipleDropdownProps<O>) {
  return (
    <SearchBarCore<O>
      {...rest}
      optionColumns={optionColumns}
      optionsFor={(column) => options[optionColumns.indexOf(column)] ?? []}
      optionLabel={optionLabel}
      firstOptionPreset={false}
      chooserWidth="15%"
    />
  );
}
