/*
 * Exercises the country chooser through its rendered page, with a recording transport answering
 * searches from three fixed rows. The transport has to be installed before the page opens, because
 * opening already sends a search. The tests then type, submit or tap, and compare the rows shown
 * with the requests recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  installRecordingTransport,
  type RecordingTransport,
  type SentRequest,
} from '../../../services/request_test_kit';
import { field, open, resetPages, showPages, stack, tap, type } from '../page_test_kit';
import { Choose_countryBinding } from './binding';
import { Choose_countryPage } from './view';

// Vitest hoists this call above the imports, so the page's modules receive the mocked toast.
vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

const ROWS = [
  { chinese_name: '中国大陆', country_code: 'CN', english_name: 'China', phone_code: '86' },
  { chinese_name: '中国香港', country_code: 'HK', english_name: 'Hong Kong', phone_code: '852' },
  { chinese_name: '日本', country_code: 'JP', english_name: 'Japan', phone_code: '81' },
];

/** The stand-in's answer to a search: the rows whose name or code holds the text. */
function answer(req: SentRequest) {
  // The query is a list of key-value pairs. An empty text is contained in every name and so
  // returns all three rows; "中国" matches two names, and "86" matches one dialling code. Codes must
  // match in full, so "8" finds nothing.
  const code = req.query.find(([k]) => k === 'code')?.[1] ?? '';
  return {
    code: 0,
    data: { list: ROWS.filter((r) => r.chinese_name.includes(code) || r.phone_code === code) },
  };
}

let net: RecordingTransport;
let result: Promise<unknown>;

beforeEach(async () => {
  net = installRecordingTransport();
  net.answerWith(answer);
  showPages([{ name: '/chooseCountry', page: Choose_countryPage, binding: new Choose_countryBinding() }]);
  // Kept without awaiting: the promise settles when the page closes, with the value handed back.
  result = open('/chooseCountry');
  await screen.findByText('选择国家/地区');
});

afterEach(() => {
  resetPages();
  net.uninstall();
  vi.clearAllMocks();
});

/**
 * `textContent` joins a row's name and code without a space, as in "日本+81".
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const searches = () => net.sent.map((r) => r.query);

function submit(text: string): void {
  type('搜索国家地区', text);
  act(() => void fireEvent.submit(screen.getByRole('search')));
}

describe('country chooser', () => {
  it('shows the whole list on opening, without any input', async () => {
    await waitFor(() => expect(rows()).toEqual(['中国大陆+86', '中国香港+852', '日本+81']));
    expect(searches()).toEqual([[['code', '']]]);
  });

  it('searches only when the text is submitted; the empty text brings the whole list back', async () => {
    await waitFor(() => expect(rows()).toHaveLength(3));
    type('搜索国家地区', '86');
    // Still the request sent on opening; typing alone adds none.
    expect(net.sent).toHaveLength(1);
    submit('86');
    await waitFor(() => expect(rows()).toEqual(['中国大陆+86']));
    submit('中国');
    await waitFor(() => expect(rows()).toEqual(['中国大陆+86', '中国香港+852']));
    submit('');
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('the clear icon empties the field and leaves the list as it is', async () => {
    submit('日本');
    await waitFor(() => expect(rows()).toEqual(['日本+81']));
    tap('清除');
    expect(field('搜索国家地区').value).toBe('');
    // Gives work started by the tap a chance to run, so that an unwanted search would show up in
    // the checks below.
    await act(async () => {});
    expect(rows()).toEqual(['日本+81']);
    // The search on opening and the submitted one.
    expect(net.sent).toHaveLength(2);
  });

  it('a refused search empties the list', async () => {
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Switched after the first load, so that the submitted search is the one refused. A transport
    // failure would instead leave the three rows in place.
    net.answerWith({ code: 1, message: '服务繁忙' });
    submit('x');
    await waitFor(() => expect(rows()).toEqual([]));
  });

  it('a row closes the page with its dialling code, without "+"', async () => {
    const china = await screen.findByText('中国大陆');
    act(() => void fireEvent.click(within(china.closest('li')!).getByRole('button')));
    await expect(result).resolves.toBe('86');
    expect(stack()).toEqual(['/main']);
  });
});
