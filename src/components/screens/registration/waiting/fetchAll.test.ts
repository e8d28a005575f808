/*
 * Runs `fetchAll` over scripted pages, one table row per way a list can end. The script hands out
 * its answers in order and notes the cursors, so a row checks both the joined result and what was
 * asked for.
 */
import type { ApiResult, PagedResponse } from '@/api/ApiResult';
import { fetchAll } from './fetchAll';

/**
 * Wider than what `fetchAll` accepts: `null` data is allowed here so that a reply without a page
 * can be scripted.
 */
type Page = ApiResult<PagedResponse<string> | null>;

/** A page operation answering the scripted pages in order and recording the cursors it got. */
function pages(...answers: Page[]) {
  const cursors: Array<string | undefined> = [];
  const operation = jest.fn(async (cursor?: string) => {
    cursors.push(cursor);
    const next = answers.shift();
    // A loop that fails to stop runs out of answers and rejects here, instead of going on for
    // ever.
    if (!next) {
      throw new Error('asked for a page past the script');
    }
    // The cast changes the type only; a `null` page still reaches `fetchAll` as `null`.
    return next as ApiResult<PagedResponse<string>>;
  });
  return { operation, cursors };
}

const page = (items: string[], lastValue?: string | null): Page => ({ data: { items, lastValue } });

describe('fetchAll', () => {
  it.each`
    case                             | answers                                                                       | cursors                  | result
    ${'three pages "a", "b", none'}  | ${[page(['1'], 'a'), page(['2', '3'], 'b'), page(['4'])]}                     | ${[undefined, 'a', 'b']} | ${{ data: ['1', '2', '3', '4'] }}
    ${'a null cursor'}               | ${[page(['1'], null)]}                                                        | ${[undefined]}           | ${{ data: ['1'] }}
    ${'an empty cursor'}             | ${[page(['1'], '')]}                                                          | ${[undefined]}           | ${{ data: ['1'] }}
    ${'a page without data'}         | ${[page(['1'], 'a'), { data: null }]}                                         | ${[undefined, 'a']}      | ${{ data: ['1'] }}
    ${'a failing second page'}       | ${[page(['1'], 'a'), { error: 'v1_action_lock', kind: 'server', code: 429 }]} | ${[undefined, 'a']}      | ${{ error: 'v1_action_lock', kind: 'server', code: 429 }}
    ${'a page repeating its cursor'} | ${[page(['1'], 'a'), page(['2'], 'a')]}                                       | ${[undefined, 'a']}      | ${{ data: ['1', '2'] }}
  `('$case', async ({ answers, cursors, result }) => {
    const script = pages(...answers);

    await expect(fetchAll(script.operation)).resolves.toEqual(result);
    // The result alone would not show a needless request. In the last row the second page, asked
    // with "a", gives "a" again: its item "2" is kept and no third call follows.
    expect(script.cursors).toEqual(cursors);
  });
});
