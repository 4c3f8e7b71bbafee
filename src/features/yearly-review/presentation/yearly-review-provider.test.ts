/*
 * Checks the view model through its state and its listeners, with a stub answering for the
 * signed-in user. The paging cases start from a helper that has already supplied the numbers,
 * because setPage ignores any index outside contentData and a new view model has no pages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import { User } from '@/features/auth/domain/user';
import { AppError } from '@/util/response';
import { Response } from '@/util/response';
import { YearlyReviewProvider } from './yearly-review-provider';

/**
 * The view model uses nothing of the use case but call, so an object with that one method is
 * enough behind the cast.
 */
const userCase = (answer: () => Promise<Response<User>>) =>
  ({ call: answer }) as unknown as GetCurrentLoggedInUserUseCase;

function provider() {
  const vm = new YearlyReviewProvider(
    userCase(async () => Response.data(new User('d1', 'Somchai', 'สมชาย'))),
  );
  // This makes four pages, so setPage accepts 0 to 3 from here on.
  vm.setStatInfo(56, 1234);
  return vm;
}

describe('YearlyReviewProvider', () => {
  it('takes the numbers and makes the pages, keeping the page shown', () => {
    const vm = provider();
    vm.setPage(2);
    // The five-star count comes first, so 7 goes to totalFiveStars and 8 to totalPax, from which
    // page 1 gets its "8+".
    vm.setStatInfo(7, 8);
    expect(vm.state).toMatchObject({ currentPage: 2, totalPax: 8, totalFiveStars: 7, isLoading: false });
    expect(vm.state.contentData[1]?.firstStat?.value).toBe('8+');
    expect(String(vm.state)).toBe(
      'YearlyReviewState(isLoading: false, currentPage: 2, contentData: [welcome, paxStat, starStat, share], totalPax: 8, totalFiveStars: 7)',
    );
  });

  it('notifies nothing when the same numbers come again', () => {
    const vm = provider();
    const listener = vi.fn();
    // Added after the helper's own setStatInfo, so only the repeated call could reach the
    // listener. That call builds an equal state and hands back the old object.
    vm.addListener(listener);
    vm.setStatInfo(56, 1234);
    expect(listener).not.toHaveBeenCalled();
  });

  // setPage(4) equals the page count and is ignored, leaving page 1. prevPage twice goes from 1 to
  // 0, then asks for -1 and stays at 0.
  it.each<[string, (vm: YearlyReviewProvider) => void, number]>([
    ['setPage(3), the last page', (vm) => vm.setPage(3), 3],
    ['setPage at the page count', (vm) => vm.setPage(4), 1],
    ['setPage below 0', (vm) => vm.setPage(-1), 1],
    ['nextPage', (vm) => vm.nextPage(), 2],
    ['prevPage', (vm) => vm.prevPage(), 0],
    ['prevPage twice', (vm) => (vm.prevPage(), vm.prevPage()), 0],
    ['nextPage past the end', (vm) => (vm.setPage(3), vm.nextPage()), 3],
    ['setToDefault', (vm) => vm.setToDefault(), 0],
  ])('from page 1, %s shows page %d', (_, act, page) => {
    const vm = provider();
    vm.setPage(1);
    act(vm);
    expect(vm.state.currentPage).toBe(page);
    expect(vm.state.totalPax).toBe(1234);
  });

  // The error response carries no data and the rejected read is caught, so both end as null.
  it.each<[string, () => Promise<Response<User>>, string | null]>([
    ['a signed-in driver', async () => Response.data(new User('d1', 'Somchai', 'สมชาย ใจดี')), 'สมชาย ใจดี'],
    ['no driver', async () => Response.error(AppError.unAuthorized), null],
    ['a failing read', () => Promise.reject(new Error('storage')), null],
  ])('reads the current user: %s', async (_, answer, thaiName) => {
    const user = await new YearlyReviewProvider(userCase(answer)).getCurrentUser();
    expect(user?.thaiName ?? null).toBe(thaiName);
  });
});
