/*
 * Checks which changes make the history list draw its rows again. `Harness` holds the filter and
 * the mark as state and passes them to `Page`, where the filter reaches only the head and the mark
 * only the row drawing. Each drawn row is recorded in one shared array, whose length before and
 * after a press shows whether rows were redrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { renderKit } from '@/ui/component/kit.testing';
import { AllHistoryBody, useAllHistoryList } from '@/ui/shared/AllHistoryList';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * Newest first over two days, which gives nine elements: the gap, three dividers, two headings and
 * three rows. That is below the list's first batch of 20, so every row is there without scrolling.
 */
const POSITIONS: LocationSearchHistoryList[] = ['20240531100000', '20240531090000', '20240530180000'].map((searchDate) => ({
  locationSearchHistoryId: `id${searchDate}`,
  searchDate,
  searchHistoryInfo: { title: `t${searchDate}` },
}));

/** A page over the list: its head names the filter, its rows their mark; counts the rows drawn. */
function Page({ filter, mark, drawn }: { filter: string; mark: string; drawn: string[] }) {
  const list = useAllHistoryList(POSITIONS);
  const renderRow = useCallback(
    (position: LocationSearchHistoryList) => {
      // A plain array rather than state, so that counting causes no redraw itself.
      drawn.push(position.searchDate ?? '');
      return <Text testID={`row.${position.searchDate ?? ''}`}>{`${mark} ${position.searchDate ?? ''}`}</Text>;
    },
    [mark, drawn],
  );
  return (
    <AllHistoryBody
      testID="page"
      state={ScreenState.success}
      {...list}
      head={<Text testID="filter">{filter}</Text>}
      headingColor="#eeeeee"
      renderRow={renderRow}
    />
  );
}

/** The page with the controls a test taps: a new filter, a new row drawing. */
function Harness({ drawn }: { drawn: string[] }) {
  const [filter, setFilter] = useState('all');
  const [mark, setMark] = useState('a');
  return (
    <>
      <Text testID="set.filter" onPress={() => setFilter('003')} />
      <Text testID="set.mark" onPress={() => setMark('b')} />
      <Page filter={filter} mark={mark} drawn={drawn} />
    </>
  );
}

describe('AllHistoryBody', () => {
  it('draws a new head without drawing the rows again, and every row again with a new row drawing', async () => {
    const drawn: string[] = [];
    renderKit(<Harness drawn={drawn} />);
    await act(async () => {});
    expect(screen.getByTestId('row.20240530180000')).toHaveTextContent('a 20240530180000');
    const first = drawn.length;
    // Only a lower bound, as a row may be drawn more than once while the list settles.
    expect(first).toBeGreaterThanOrEqual(POSITIONS.length);

    fireEvent.press(screen.getByTestId('set.filter'));
    expect(screen.getByTestId('filter')).toHaveTextContent('003');
    // The new head arrives through the context while `renderRow` and the elements keep their
    // identity, so the count must stay exactly the same.
    expect(drawn).toHaveLength(first);

    fireEvent.press(screen.getByTestId('set.mark'));
    for (const { searchDate } of POSITIONS) expect(screen.getByTestId(`row.${searchDate}`)).toHaveTextContent(`b ${searchDate}`);
  });
});
