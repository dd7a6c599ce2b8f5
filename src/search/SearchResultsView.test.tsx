import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developmentConfig } from '../config/testing';
import type { ActivityConfig } from '../config/types';
import type { SearchSource } from './SearchResult';
import { SearchResultsView } from './SearchResultsView';
import { SearchState } from './SearchState';

const config = developmentConfig();
const gallery = config.activities[0]!.activity;
const titled = (title: string): ActivityConfig => ({ ...gallery, title, route: `/${title.length}` });

function show(state: SearchState, onOpen = vi.fn()) {
  render(<SearchResultsView search={state} theme={config.theme} onOpen={onOpen} />);
  return onOpen;
}

const answering = (activities: ActivityConfig[]): SearchSource => ({
  find: async () => activities.map((activity) => ({ activity })),
});

afterEach(cleanup);

describe('SearchResultsView', () => {
  it('shows nothing while idle, and the failure text when the source fails', async () => {
    const state = new SearchState();
    show(state);
    expect(screen.getByTestId('searchResults').textContent).toBe('');
    await act(() => state.search('x', { find: () => Promise.reject(new Error('down')) }));
    expect(screen.getByTestId('searchResults').textContent).toBe('Error retrieving search data');
  });

  it('shows a spinner while the first search runs, then "No matches found"', async () => {
    const state = new SearchState();
    show(state);
    let answer: (value: []) => void = () => {};
    const pending = state.search('x', { find: () => new Promise((resolve) => (answer = resolve)) });
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    await act(async () => {
      answer([]);
      await pending;
    });
    expect(screen.getByTestId('searchResults').textContent).toBe('No matches found');
  });

  it('lists one row per hit with the 70-character title rule; a tap opens the hit', async () => {
    const state = new SearchState();
    const long = titled('L'.repeat(71));
    const onOpen = show(state);
    await act(() => state.search('x', answering([titled('T'.repeat(70)), long])));
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['T'.repeat(70), `${'L'.repeat(69)}...`]);
    fireEvent.click(rows[1]!);
    expect(onOpen).toHaveBeenCalledWith(long);
  });

  it('keeps the last hits under a thin progress bar while the next search runs', async () => {
    const state = new SearchState();
    show(state);
    await act(() => state.search('x', answering([gallery])));
    void state.search('xy', { find: () => new Promise(() => {}) });
    await act(async () => {});
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['Gallery']);
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
  });

  it('a tap beside the rows takes the focus away, a tap on a row does not', async () => {
    const state = new SearchState();
    show(state);
    await act(() => state.search('x', answering([gallery])));
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByTestId('searchResults'));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
