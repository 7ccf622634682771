// Base of the paged-list view-models: first load, pull to refresh, load-more, and the body for each state.
import type { ReactNode } from "react";
import { LoadingPage } from "../../widgets/common_page/loading_page";
import { NetworkErrorPage } from "../../widgets/common_page/network_error_page";
import { Log } from "../../utils/log";
import { BaseModel } from "./base_model";
import { ModelState } from "./model_state";
import { RefreshController } from "./refresh_controller";

/** One page as a list model's loader returns it. */
export interface SingleListResult<T> {
  /** false when loading the page failed */
  success: boolean;
  /** the page's items; may be empty or absent */
  data?: readonly T[] | null;
  /** the number of items on the server for this list */
  total: number;
}

export interface SingleListBodies {
  emptyPage?: ReactNode;
  listWidget?: ReactNode;
  loadingPage?: ReactNode;
}

const FAILED: SingleListResult<never> = { success: false, data: undefined, total: 0 };

export abstract class SingleListModel<T> extends BaseModel {
  pageSize = 10;
  /** Index of the last page asked for; none until the first load. */
  page: number | undefined = undefined;
  /** Total from the last successful refresh. */
  total = 0;
  /** All items loaded so far, in server order. */
  readonly list: T[] = [];
  readonly refreshController = new RefreshController();

  // Every refresh (and the disposal) starts a new generation; an answer of an older one is dropped,
  // so a load-more that a refresh overtook never lands in the refreshed list.
  private generation = 0;
  private refreshGeneration: number | undefined;
  private loadMoreGeneration: number | undefined;

  /** Loads one page (pages are numbered from 0). */
  abstract getData(page: number, pageSize: number): Promise<SingleListResult<T>>;

  /** True while the refresh of the current generation waits for its answer. */
  get isRefreshing(): boolean {
    return this.refreshGeneration === this.generation;
  }

  /** True while a load-more of the current generation waits for its answer. */
  get isLoadingMore(): boolean {
    return this.loadMoreGeneration === this.generation;
  }

  /** Reloads page 0: with the full-page loading body when `firstRefresh`, else as a pull refresh. */
  async refresh({ firstRefresh = false }: { firstRefresh?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    this.refreshGeneration = generation;
    const running = firstRefresh ? ModelState.onLoadingWithProgressBar : ModelState.onRefresh;
    if (this.state !== running) {
      this.state = running;
      this.notifyListeners();
    }
    if (!firstRefresh) this.refreshController.startRefresh();
    this.page = 0;
    const result = await this.fetchPage(0);
    if (generation !== this.generation) return;
    this.refreshGeneration = undefined;

    if (!result.success) {
      this.list.length = 0;
      this.refreshController.finishRefresh(false);
      this.state = ModelState.onError;
    } else if (!result.data || result.data.length === 0) {
      if (!firstRefresh) {
        this.refreshController.finishRefresh();
        this.refreshController.resetFooter();
      }
      this.list.length = 0;
      this.state = ModelState.onNoData;
    } else {
      this.list.splice(0, this.list.length, ...result.data);
      this.refreshController.finishRefresh();
      this.refreshController.resetFooter();
      this.state = ModelState.onSuccess;
      this.total = result.total;
    }
    this.notifyListeners();
  }

  /** Loads the next page. Sends nothing while another load-more or a refresh is under way. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.isRefreshing) return;
    if (this.list.length >= this.total) {
      this.refreshController.noMore();
      this.state = ModelState.onSuccess;
      this.notifyListeners();
      return;
    }
    const generation = this.generation;
    this.loadMoreGeneration = generation;
    this.state = ModelState.onLoadMore;
    const page = (this.page ?? -1) + 1;
    this.page = page;
    this.refreshController.startLoad();
    const result = await this.fetchPage(page);
    if (generation !== this.generation) return;
    this.loadMoreGeneration = undefined;

    if (!result.success) {
      this.refreshController.finishLoad(false);
      // the same page is asked for again next time
      this.page = page - 1;
      this.state = ModelState.onError;
    } else {
      if (result.data) this.list.push(...result.data);
      this.state = ModelState.onSuccess;
      this.refreshController.finishLoad();
    }
    this.notifyListeners();
  }

  /** The body that fits the state. */
  getBody({ emptyPage, listWidget, loadingPage }: SingleListBodies = {}): ReactNode {
    switch (this.state) {
      case ModelState.onLoadingWithProgressBar:
        return loadingPage ?? <LoadingPage />;
      case ModelState.onNoData:
        return emptyPage ?? null;
      case ModelState.onError:
        return <NetworkErrorPage tapCallback={() => void this.refresh({ firstRefresh: true })} />;
      default:
        return listWidget ?? null;
    }
  }

  /** Releases the refresh control and drops answers still on their way; an override calls this too. */
  override ondDispose(): void {
    this.generation++;
    this.refreshController.dispose();
  }

  // A loader that throws counts as a failed page, so nothing stays in a loading state.
  private async fetchPage(page: number): Promise<SingleListResult<T>> {
    try {
      return await this.getData(page, this.pageSize);
    } catch (error) {
      Log.w("SingleListModel getData failed", page, error);
      return FAILED;
    }
  }
}
