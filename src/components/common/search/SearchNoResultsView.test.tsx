/*
 * Checks which queries SearchNoResultsView names in its message and which leave it empty.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import '@/services/i18n';
import { SearchNoResultsView } from './SearchNoResultsView';

// A single blank counts as a query and is shown as typed, whereas an empty string, undefined and
// null draw nothing.
describe('SearchNoResultsView', () => {
  it.each([
    ['a query', 'anna', 'No results for “anna”'],
    ['a query of one blank', ' ', 'No results for “ ”'],
  ])('names %s in quotes', (_case, query, text) => {
    renderWithProviders(<SearchNoResultsView query={query} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([[''], [undefined], [null]])('draws nothing for the query %p', query => {
    renderWithProviders(<SearchNoResultsView query={query} />);
    expect(screen.queryByText(/No results/)).toBeNull();
  });
});
