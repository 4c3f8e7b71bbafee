import type { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import type { User } from '@/features/auth/domain/user';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import { generateContentData } from '../domain/yearly-review-content';
import { YearlyReviewState } from './yearly-review-state';

/** The review's pager: one for the process, so the page shown outlives the review's screen. */
export class YearlyReviewProvider extends StateChangeNotifier<YearlyReviewState, never> {
  constructor(private readonly getCurrentLoggedInUser: GetCurrentLoggedInUserUseCase) {
    super(new YearlyReviewState());
  }

  protected override get stateTypeName(): string {
    return 'YearlyReviewState';
  }

  /** Makes the four pages from the two numbers; the page shown is kept. */
  setStatInfo(totalFiveStars: number, totalPax: number): void {
    this.setState((s) => {
      const next = s.copyWith({
        isLoading: false,
        totalPax,
        totalFiveStars,
        contentData: generateContentData(totalPax, totalFiveStars),
      });
      return next.equals(s) ? s : next;
    });
  }

  /** Beyond the last page, or below the first, nothing changes. */
  setPage(page: number): void {
    if (page < 0 || page >= this.state.contentData.length) return;
    this.setState((s) => s.copyWith({ currentPage: page }));
  }

  nextPage(): void {
    this.setPage(this.state.currentPage + 1);
  }

  prevPage(): void {
    this.setPage(this.state.currentPage - 1);
  }

  setToDefault(): void {
    this.setState((s) => s.copyWith({ currentPage: 0 }));
  }

  /** The signed-in driver, or null when there is none. */
  async getCurrentUser(): Promise<User | null> {
    try {
      return (await this.getCurrentLoggedInUser.call()).data ?? null;
    } catch {
      return null;
    }
  }
}
