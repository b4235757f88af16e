// Search bar whose option columns share one list of option texts.

import { SearchBarCore, type SearchBarColumnsProps } from './search_bar_core';

export interface SearchBarProps extends SearchBarColumnsProps {
  /** Option texts for every option column. */
  options?: readonly string[];
}

const asText = (o: string): string => o;

export function SearchBar({ options = [], ...rest }: SearchBarProps) {
  return <SearchBarCore {...rest} optionsFor={() => options} optionLabel={asText} firstOptionPreset chooserWidth="25%" />;
}
