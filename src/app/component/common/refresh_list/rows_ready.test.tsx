/*
 * Checks how many rows a list draws while the date library or the feed's later cards are not
 * loaded, and that the rest follow in order once they are. What has been loaded outlives a single
 * render, so a case that needs it gone forgets it before rendering, and the hook after each test
 * loads both again. The first count is read synchronously after the render, before any load can
 * settle; the last row is then awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import { forgetDatesForTests, loadDates } from '../../../utils/dates';
import { forgetLaterCardsForTests, loadLaterCards } from '../../dynamic/later_cards_load';
import { ListControl } from './list_control';
import { Refresh_listComponent } from './view';

// Rows whose cards read a date (a Sefan poll's end) wait for the date library; the rest do not.

interface Row {
  name: string;
  eventType?: string;
  blogObj?: object;
  detailObj?: { expirationDay?: string | null; voteType?: string } | null;
}

/**
 * Has a `detailObj` whose date is null, so a row is held back for the date itself and not for
 * merely having the object.
 */
const plain = (name: string): Row => ({ name, detailObj: { expirationDay: null } });
const dated = (name: string): Row => ({ name, detailObj: { expirationDay: '2025-06-10' } });

function List({ items }: { items: Row[] }) {
  const [control] = useState(() => new ListControl());
  return (
    <Refresh_listComponent<Row>
      items={items}
      renderItem={(row) => <div>行{row.name}</div>}
      control={control}
      empty={<div>暂无内容</div>}
    />
  );
}

/**
 * The rows now in the document, in document order. The empty text does not start with 行 and so is
 * never counted; with no rows this is an empty array, where `getAllByText` would throw.
 */
const drawn = () => screen.queryAllByText(/^行/).map((el) => el.textContent);

afterEach(async () => {
  await loadDates();
  await loadLaterCards();
});

describe('a list whose rows read dates, before the date library is in', () => {
  it.each([
    [
      'the third row reads one: the two above it at once',
      [plain('甲'), plain('乙'), dated('丙'), plain('丁')],
      ['行甲', '行乙'],
    ],
    ['the first row reads one: none yet', [dated('甲'), plain('乙')], []],
    [
      'no row reads one: all at once',
      [plain('甲'), { name: '乙' }, { name: '丙', detailObj: null }],
      ['行甲', '行乙', '行丙'],
    ],
  ])('%s, the rest once it is in', async (_case, items, first) => {
    // Must come before the render, whose first pass already decides how many rows to draw. With 丙
    // the first dated row, its index 2 is the count: 甲 and 乙 are drawn, and 丁 waits too although
    // it reads no date, since no row is drawn ahead of one above it.
    forgetDatesForTests();
    const { container } = render(<List items={items} />);
    expect(drawn()).toEqual(first);
    // nothing stands where the rows will be: no footer under an empty start, no empty picture
    if (first.length === 0) expect(container.querySelector('[data-load-status]')?.textContent).toBe('');
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(await screen.findByText(`行${items.at(-1)!.name}`)).toBeInTheDocument();
    expect(drawn()).toEqual(items.map((row) => `行${row.name}`));
  });

  it('once the library is in, every row is drawn at once', () => {
    // Forgets nothing: it relies on the hook after the previous test having loaded the library.
    render(<List items={[dated('甲'), plain('乙')]} />);
    expect(drawn()).toEqual(['行甲', '行乙']);
  });
});

describe("a list whose rows draw the feed's later cards, before they are in", () => {
  const answer = (name: string): Row => ({ name, eventType: '回应' });
  const forward = (name: string): Row => ({ name, eventType: '转发', blogObj: {} });
  const question = (name: string): Row => ({
    name,
    eventType: 'Sefan',
    detailObj: { voteType: 'Sefan单选' },
  });

  // The number is how many leading rows are drawn at first. In the last case both loads are
  // outstanding: 乙 at index 1 waits for the date library and 丙 at index 2 for its card, and the
  // earlier of the two sets the count, 1.
  it.each([
    [
      'a forward third: the two above it at once',
      [answer('甲'), plain('乙'), forward('丙'), answer('丁')],
      2,
    ],
    ['a Sefan post first: none yet', [question('甲'), answer('乙')], 0],
    [
      'a dated row above a forward: the rows above the dated one',
      [answer('甲'), dated('乙'), forward('丙')],
      1,
    ],
  ])('%s, the rest once they are in', async (_case, items, first) => {
    forgetLaterCardsForTests();
    forgetDatesForTests();
    const { container } = render(<List items={items} />);
    expect(drawn()).toEqual(items.slice(0, first).map((row) => `行${row.name}`));
    // the list does not end under the rows drawn so far: no footer, no empty picture
    expect(container.querySelector('[data-load-status]')?.textContent).toBe('');
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(await screen.findByText(`行${items.at(-1)!.name}`)).toBeInTheDocument();
    expect(drawn()).toEqual(items.map((row) => `行${row.name}`));
  });
});
