import { makeAutoObservable, runInAction } from 'mobx';
import { RouteName } from '@/config/route_names';
import { NewsCategoryResponse, NewsDetailResponse, NewsResponse } from '@/models/response/news/news_records';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { UnreadableReply } from '@/utils/common/error_text';
import { LatestRequest } from '@/utils/common/latest_request';
import { PagedList } from '@/utils/common/paged_list';
import { printDebug } from '@/utils/common/print_debug';
import { ScrollController } from '@/utils/common/scroll_controller';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { readList, recordsOf, type ListRules } from '@/utils/api_service/reply_list';
import { dataOf, runLoad, type LoadFlags } from '@/contorllers/load_frame';
import { NewsPaths } from './news_paths';

/** A reply's records: a refusal fails with its message; absent data reads as `absent` says; any failure stores nothing. */
function newsRecords<T>(reply: GeneralResponse, readItem: (json: unknown) => T, absent: ListRules['absent']): T[] {
  if (reply.status !== true) throw new Error(reply.message ?? '');
  const notAList = () => new UnreadableReply('The server reply holds no list of news');
  return recordsOf(readList(reply.data, readItem, { absent, partial: 'dropped', notAList }));
}

const RECENT_FLAGS: LoadFlags<NewsController> = {
  loading: 'isLoadingRecent',
  error: 'isErrorRecent',
  message: 'errorMessageRecent',
};
const DETAIL_FLAGS: LoadFlags<NewsController> = {
  loading: 'isLoadingDetail',
  error: 'isErrorDetail',
  message: 'errorMessageDetail',
};

/**
 * The news of the estate, for the News tab, the all-news and by-category pages and the detail page. The app
 * has one instance for its whole run, so lists, selection and search text survive a tab change and a new
 * sign-in. Every load lets the latest request win: a reply overtaken by a newer one of its kind is dropped.
 */
export class NewsController {
  searchController = new TextFieldController();
  allNewsScrollController: ScrollController | null = null;
  byCategoryScrollController: ScrollController | null = null;

  recentNewsList: NewsResponse[] = [];
  isLoadingRecent = false;
  isErrorRecent = false;
  errorMessageRecent = '';

  newsCategoryList: NewsCategoryResponse[] = [];
  selectedCategoryIndex = 0;
  selectedCategorySlug = '';
  selectedCategoryTitle = '';

  /** The search text that loaded the shown all-news list; its next pages keep it. */
  activeFilter = '';

  newsDetail = new NewsDetailResponse();
  isLoadingDetail = false;
  isErrorDetail = false;
  errorMessageDetail = '';

  readonly byCategory: PagedList<NewsResponse>;
  readonly allNews: PagedList<NewsResponse>;

  private readonly latestRecent = new LatestRequest();
  private readonly latestCategories = new LatestRequest();
  private readonly latestDetail = new LatestRequest();

  constructor(private readonly services: ControllerServices = appServices) {
    this.byCategory = new PagedList({
      requestPage: (page) => this.get(NewsPaths.byCategory(this.selectedCategorySlug, page)),
      readItem: (json) => NewsResponse.fromJson(json),
      absentDataFails: true,
    });
    this.allNews = new PagedList({
      requestPage: (page) => this.get(NewsPaths.all(page, this.activeFilter)),
      readItem: (json) => NewsResponse.fromJson(json),
      absentDataFails: true,
    });
    makeAutoObservable<NewsController, 'latestRecent' | 'latestCategories' | 'latestDetail' | 'services'>(this, {
      byCategory: false,
      allNews: false,
      allNewsScrollController: false,
      byCategoryScrollController: false,
      latestRecent: false,
      latestCategories: false,
      latestDetail: false,
      services: false,
    });
  }

  // ---- the paged lists under the names the screens use ----

  get newsByCategoryList(): readonly NewsResponse[] {
    return this.byCategory.items;
  }
  get isLoadingByCategory(): boolean {
    return this.byCategory.isLoading;
  }
  get isErrorByCategory(): boolean {
    return this.byCategory.isError;
  }
  get errorMessageByCategory(): string {
    return this.byCategory.errorMessage;
  }
  get pageByCategory(): number {
    return this.byCategory.page;
  }
  get isLoadingMoreByCategory(): boolean {
    return this.byCategory.isLoadingMore;
  }
  get newsList(): readonly NewsResponse[] {
    return this.allNews.items;
  }
  get isLoading(): boolean {
    return this.allNews.isLoading;
  }
  get isError(): boolean {
    return this.allNews.isError;
  }
  get errorMessage(): string {
    return this.allNews.errorMessage;
  }
  get page(): number {
    return this.allNews.page;
  }
  get isLoadingMore(): boolean {
    return this.allNews.isLoadingMore;
  }
  /** The shown all-news list was loaded with a search text. */
  get isFiltered(): boolean {
    return this.activeFilter !== '';
  }

  /** Makes the two lists' end-of-scroll triggers; loads nothing. */
  onInit(): void {
    this.allNewsScrollController = new ScrollController(() => void this.fetchNewsMore());
    this.byCategoryScrollController = new ScrollController(() => void this.fetchNewsByCategoryMore());
  }

  /** Reloads the recent news and the categories (which selects the first chip); returns at once. */
  initNews(): void {
    void this.fetchRecentNews();
    void this.fetchNewsCategory();
  }

  fetchRecentNews(): Promise<void> {
    return runLoad(
      this,
      RECENT_FLAGS,
      async () => {
        const records = newsRecords(await this.get(NewsPaths.recent()), (json) => NewsResponse.fromJson(json), 'none');
        return () => (this.recentNewsList = records);
      },
      { isCurrent: this.latestRecent.begin().isLatest },
    );
  }

  /** Loads the categories and selects the first; a failure shows nothing (the chips keep what they had). */
  async fetchNewsCategory(): Promise<void> {
    const request = this.latestCategories.begin();
    try {
      const reply = await this.get(NewsPaths.categories());
      const records = newsRecords(reply, (json) => NewsCategoryResponse.fromJson(json), 'unreadable');
      if (!request.isLatest()) return;
      runInAction(() => (this.newsCategoryList = records));
      if (records.length === 0) return;
      runInAction(() => (this.selectedCategoryIndex = 0));
      const slug = records[0].slug ?? '';
      if (slug !== '') void this.fetchNewsByCategory(slug);
    } catch (error) {
      printDebug('news categories failed', error);
    }
  }

  /** The first page of one category; `title` is what the by-category page shows. */
  async fetchNewsByCategory(slug: string, { title = '' }: { title?: string } = {}): Promise<void> {
    this.selectedCategoryTitle = title;
    this.selectedCategorySlug = slug;
    await this.byCategory.fetchFirst();
  }

  /** The next page of the category that is shown; a failure shows nothing. */
  async fetchNewsByCategoryMore(): Promise<void> {
    await this.byCategory.fetchNext();
  }

  /** The first page of all news, searched by `filter` when it is not empty. */
  async fetchNewsList({ filter = '' }: { filter?: string } = {}): Promise<void> {
    this.activeFilter = filter;
    await this.allNews.fetchFirst();
  }

  /** The next page of all news, with the search text of the first page; a failure shows nothing. */
  async fetchNewsMore(): Promise<void> {
    await this.allNews.fetchNext();
  }

  fetchNewsDetail(id: string): Promise<void> {
    return runLoad(
      this,
      DETAIL_FLAGS,
      async () => {
        const detail = NewsDetailResponse.fromJson((await dataOf(this.get(NewsPaths.detail(id)))) ?? {});
        return () => (this.newsDetail = detail);
      },
      { isCurrent: this.latestDetail.begin().isLatest },
    );
  }

  // ---- opening the news routes: the load starts, then the push (which does nothing for the open page) ----

  goToDetailPage(id: string): void {
    void this.fetchNewsDetail(id);
    void this.services.navigator.push(RouteName.newsDetail);
  }

  goToAll(): void {
    this.searchController.clear();
    void this.fetchNewsList();
    void this.services.navigator.push(RouteName.newsAll);
  }

  doSearch(): void {
    void this.fetchNewsList({ filter: this.searchController.text });
    void this.services.navigator.push(RouteName.newsAll);
  }

  goToNewsByCategory(): void {
    void this.fetchNewsByCategory(this.selectedCategorySlug, { title: this.selectedCategoryTitle });
    void this.services.navigator.push(RouteName.newsByCategory);
  }

  /** A chip tap: selects it and loads its news, titled by its name. */
  selectCategory(index: number): void {
    const category = this.newsCategoryList[index];
    if (!category) return;
    this.selectedCategoryIndex = index;
    void this.fetchNewsByCategory(category.slug ?? '', { title: category.name ?? '' });
  }

  /** The keyword row's close: empties the search and lists all news. */
  clearSearch(): void {
    this.searchController.clear();
    void this.fetchNewsList();
  }

  private get(url: string): Promise<GeneralResponse> {
    return this.services.api().get(url);
  }
}
